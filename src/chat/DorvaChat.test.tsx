/*
 * Runs the chat screen with a store and a navigator against a recording HTTP server, while the
 * socket layer is replaced by two collections the tests control. What the screen emits lands in
 * `mockEmitted`, where a test answers it by hand; what the chat server would push goes through
 * `mockListeners`. A test sets the server's replies with `serve`, opens the chat with `openChat`,
 * then checks requests, emitted events, the stored list and the screen. The harness is shared by
 * all tests, so the state between them is cleared before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ChatMessage } from '../api/chatRecords';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';
import type { ChatPartner } from '../routes/routeParams';
import { loggedEntries } from '../../test/recordingLogger';


/**
 * How a send ends. `answered` only means that something came back: it may be an acceptance, a
 * refusal or a text that is no acknowledgement at all.
 */
type Answer = { kind: 'answered'; answer: unknown } | { kind: 'unanswered'; reason: string };
/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories use outer variables only when the names begin so. An entry has `ack` when it came from
 * `emitEvent` and `answer` when it came from `emitWithAnswer`.
 */
const mockEmitted: { event: string; payload: unknown; ack?: (...answer: unknown[]) => void; answer?: (outcome: Answer) => void }[] = [];
const mockListeners = new Map<string, Set<(payload: unknown) => void>>();
// The functions touch the two collections only when called, by which time these constants exist,
// although the factory itself is moved to the top.
jest.mock('../state/chatConnection', () => ({
  emitEvent: (event: string, payload: unknown, ack?: () => void) => mockEmitted.push({ event, payload, ack }),
  // The test answers a send when it likes, as the chat server would.
  emitWithAnswer: (event: string, payload: unknown) =>
    new Promise((resolve) => mockEmitted.push({ event, payload, answer: resolve })),
  // Hands back the unsubscribe function, so a listener the screen has dropped no longer hears what
  // a test delivers.
  onChatEvent: (event: string, listener: (payload: unknown) => void) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    return () => mockListeners.get(event)!.delete(listener);
  },
}));

// The module is required inside the factory because the factory may not use an import of this
// file.
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

/**
 * The user of these tests has id 1. Kofi's room is known, so opening his chat reads its history;
 * Jonas has no room yet and stands for a conversation that has not begun.
 */
const KOFI: ChatPartner = { id: 2, name: 'Kofi Mensah', avatar: '2-kofi.jpg', roomId: 501 };
const JONAS: ChatPartner = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: null };

/**
 * The receiver follows from the sender: a message from 1 goes to 2, and one from 2 or 3 goes to 1.
 * `extra` is spread last, so it can override any field, such as the room and receiver of a message
 * to Jonas.
 */
const message = (message_id: number, sender_id: number, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  message_id,
  room_id: 501,
  sender_id,
  receiver_id: sender_id === 1 ? 2 : 1,
  message: text,
  status: 'SENT',
  sended_at: '2026-12-20T09:00:00.000Z',
  ...extra,
});

/**
 * One history reply with its messages newest first. The page count follows from `hasNext`:
 * `page(first, 1, true)` claims 2 pages, and page 2 with `false` claims 2 as well, with `has_prev`
 * set. `total_records` stays 0 whatever the messages.
 */
const page = (messages: ChatMessage[], current = 1, hasNext = false) => ({
  body: {
    statusCode: 200,
    msg: 'Success',
    data: {
      chat_hostory: messages,
      pagination: { current_page: current, total_pages: hasNext ? current + 1 : current, total_records: 0, limit: 15, has_next: hasNext, has_prev: current > 1 },
    },
  },
});

/**
 * `drop` makes the server give no answer, for the case of a lost connection.
 */
type Reply = ReturnType<typeof page> | { status: number; body: unknown } | 'drop';

/** Answers the profile requests and the history pages as the test says. */
function serve(history: (request: RecordedRequest) => Reply, profile = { id: 2, name: 'Kofi Mensah', avatar: '2-kofi.jpg' }) {
  // Replaces the earlier responder, so a test may call `serve` again midway. The history callback
  // may also return a promise, which holds the page back until the test releases it.
  harness.server.respond((request) => {
    if (request.url.startsWith('/api/users/')) return { body: { statusCode: 200, msg: 'ok', data: profile } };
    if (request.url.startsWith('/messages/')) return history(request);
    return { status: 404, body: {} };
  });
}

/**
 * Profile requests are left out, so the counts in the tests speak of history pages alone.
 */
const historyRequests = () => harness.server.requests.filter((request) => request.url.startsWith('/messages/'));
const emitted = (event: string) => mockEmitted.filter((entry) => entry.event === event);
/**
 * Pushes a delivery to the screen as the socket would. Without a subscriber it does nothing, so a
 * test should open the chat first.
 */
const deliver = (payload: unknown) => act(() => mockListeners.get('messageDelivered')?.forEach((listener) => listener(payload)));

/**
 * Lets a test navigate from outside the screens, as a tapped notification does.
 */
const chatNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The user, the tokens and the connection state go into the store before the first render, because
 * the screen may request history as soon as it shows and the request carries the access token.
 * Pass `connected: false` for a chat that opens offline.
 */
async function openChat(partner: ChatPartner, { connected = true }: { connected?: boolean } = {}) {
  const { DorvaChat } = require('./DorvaChat') as typeof import('./DorvaChat');
  const { setToken, setUser } = harness.account;
  const { setConnected } = require('../state/socketSlice') as typeof import('../state/socketSlice');
  const store = await harness.newStore();
  store.dispatch(setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(setConnected(connected));
  const Stack = createNativeStackNavigator();
  const Profile = () => null;
  render(
    <Provider store={store}>
      <NavigationContainer ref={chatNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chat" component={DorvaChat as never} initialParams={{ partner }} />
          <Stack.Screen name="PublicProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Gives `undefined`, not an empty list, for a room that has nothing stored. Rooms are keyed by
 * text, hence `String`.
 */
const roomList = (store: Store, room = 501) => store.getState().modifiedChat.messagesByRoomId[String(room)];

// The collections are emptied in place, since the mocked module holds on to these same objects.
beforeEach(() => {
  harness.server.reset();
  mockEmitted.length = 0;
  mockListeners.clear();
  loggedEntries.length = 0;
  (Toast.show as jest.Mock).mockClear();
});

describe('a new conversation', () => {
  it('shows the welcome block and requests nothing; the first delivery teaches the room, shows the message and loads page 1', async () => {
    serve(() => page([message(9, 1, 'Hi Jonas', { room_id: 777, receiver_id: 4 })]), { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg' });
    const store = await openChat(JONAS);
    expect(await screen.findByText('Want to start a conversation with Jonas Berg ? Start chatting ...')).toBeTruthy();
    // Without a room id there is no history address to ask for.
    expect(historyRequests()).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Type a message'), 'Hi Jonas');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(emitted('sendMessage').map((entry) => entry.payload)).toEqual([
      { receiver_id: 4, message: 'Hi Jonas', message_type: 'GENERAL', attachments: [], message_data: { text: 'Hi Jonas' } },
    ]);
    // The text stays until the server accepts it.
    expect(screen.getByLabelText('Type a message').props.value).toBe('Hi Jonas');
    // The asynchronous `act` lets the awaited send continue and the screen redraw before the next
    // check.
    await act(async () => emitted('sendMessage')[0].answer?.({ kind: 'answered', answer: { status: 'ok', message_id: 9, room_id: 777 } }));
    expect(screen.getByLabelText('Type a message').props.value).toBe('');

    // A delivery of another of the user's chats is not this room's.
    deliver({ message: message(8, 1, 'to somebody else', { room_id: 778, receiver_id: 5 }) });
    // The acknowledgement has already named room 777, yet the map is still empty: here the room is
    // learned from a delivery, and one addressed to user 5 does not count.
    expect(store.getState().modifiedChat.roomMap).toEqual({});
    deliver({ message: message(9, 1, 'Hi Jonas', { room_id: 777, receiver_id: 4 }) });
    expect(store.getState().modifiedChat.roomMap).toEqual({ '4': 777 });
    expect(await screen.findByText('Hi Jonas')).toBeTruthy();
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    expect(historyRequests()[0].url).toBe('/messages/777?page=1&limit=15');
    expect(historyRequests()[0].headers).toMatchObject({ authorization: 'Bearer access-1', 'content-type': 'application/json' });
    expect(historyRequests()[0].headers.apikey).toBeUndefined();
  });
});

describe('the history', () => {
  // Newest first, as the server sends them. It holds one message of each kind the screen treats
  // differently: the partner's, a deleted one, one by user 3 who is no part of this chat, and the
  // user's own.
  const first = [
    message(40, 2, 'Your jacket ships tomorrow.'),
    message(39, 1, 'gone', { status: 'DELETED' }),
    message(38, 3, 'a stranger wrote this'),
    message(37, 1, 'Is the tracking number in the order?'),
  ];

  it('shows the deleted notice, hides strangers, and reports the partner’s newest message read', async () => {
    serve(() => page(first, 1, true));
    const store = await openChat(KOFI);
    expect(await screen.findByText('Your jacket ships tomorrow.')).toBeTruthy();
    expect(screen.getByText('This message was deleted')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.queryByText('a stranger wrote this')).toBeNull();
    // The store keeps all four, the stranger's too; the hiding happens only where the list is
    // drawn.
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([40, 39, 38, 37]);

    expect(emitted('messageReaded').map((entry) => entry.payload)).toEqual([{ room_id: 501 }]);
    // Acknowledges the receipt before looking for the `chatHistory` event, which carries an empty
    // payload.
    emitted('messageReaded')[0].ack?.({ status: 'ok' });
    expect(emitted('chatHistory').map((entry) => entry.payload)).toEqual([{}]);

    // The user's own message at the newest place asks for no receipt; the partner's next one does.
    deliver({ message: message(41, 1, 'Thanks!') });
    expect(emitted('messageReaded')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(42, 2, 'You are welcome') } });
    });
    expect(emitted('messageReaded')).toHaveLength(2);
    expect(await screen.findByText('You are welcome')).toBeTruthy();
  });

  it('merges an older page into the list as it is when the page arrives, and stops when there is no next page', async () => {
    // The promise's executor runs at once, so the real release function is in place before any
    // request. The empty function only gives the variable a first value.
    let releaseOlder: () => void = () => undefined;
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    serve((request) => {
      if (request.url.includes('page=1')) return page(first, 1, true);
      return olderHeld.then(() => page([message(37, 1, 'Is the tracking number in the order?'), message(36, 2, 'No problem at all.')], 2, false)) as never;
    });
    const store = await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
    // The list's callback is called directly, since nothing scrolls in a test.
    const list = screen.UNSAFE_getByType(FlashList);
    act(() => list.props.onStartReached());
    // A second call while the page loads sends nothing more.
    act(() => list.props.onStartReached());
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    act(() => {
      store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(43, 2, 'Arrived meanwhile') } });
    });
    releaseOlder();
    await screen.findByText('No problem at all.');
    // 43 arrived after page 2 was asked for and before it came. A merge into the list as it stood
    // at the request would lose it. 37 is in both pages and appears once.
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([43, 40, 39, 38, 37, 36]);
    expect(historyRequests()[1].url).toBe('/messages/501?page=2&limit=15');

    act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    // Gives an unwanted third request time to reach the server before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(historyRequests()).toHaveLength(2);
  });

  it('opened again for another partner while it shows (a tapped chat notification), starts that chat afresh', async () => {
    serve((request) =>
      request.url.startsWith('/messages/502') ? page([message(70, 3, 'Aline here', { room_id: 502 })]) : page(first, 1, true),
    );
    await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
    fireEvent.changeText(screen.getByLabelText('Type a message'), 'meant for Kofi');
    act(() => chatNavigation.navigate('Chat', { partner: { id: 3, name: 'Aline Uwase', avatar: '', roomId: 502 } }));
    expect(await screen.findByText('Aline here')).toBeTruthy();
    expect(screen.queryByText('Your jacket ships tomorrow.')).toBeNull();
    // The draft must go with the old chat, or text meant for Kofi could be sent to Aline.
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
    expect(historyRequests().map((request) => request.url)).toEqual(['/messages/501?page=1&limit=15', '/messages/502?page=1&limit=15']);
  });

  it('an older page made only of messages already held goes on to the next page', async () => {
    serve((request) => {
      if (request.url.includes('page=1')) return page(first, 1, true);
      if (request.url.includes('page=2')) return page([message(38, 3, 'a stranger wrote this'), message(37, 1, 'Is the tracking number in the order?')], 2, true);
      return page([message(36, 2, 'No problem at all.')], 3, false);
    });
    const store = await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
    // One call leads to pages 2 and 3. Page 2 brings only 38 and 37, both held, so the list would
    // not grow and the user would see nothing happen if the reading stopped there.
    act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    await screen.findByText('No problem at all.');
    expect(historyRequests().map((request) => request.url)).toEqual([
      '/messages/501?page=1&limit=15',
      '/messages/501?page=2&limit=15',
      '/messages/501?page=3&limit=15',
    ]);
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([40, 39, 38, 37, 36]);
  });

  it('after every reconnect reads the newest pages until they meet the held list, and merges them without duplicates', async () => {
    // Ids 57 down to 41, which joins on to the held 40 to 37.
    const missed = Array.from({ length: 17 }, (_, index) => message(57 - index, 2, `Missed ${57 - index}`));
    serve(() => page(first, 1, true));
    const store = await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: false });
    });
    // Seventeen messages arrive while the socket is down: page 1 holds fifteen of them, page 2 the rest and the held ones.
    harness.server.reset();
    // Gets its real function only when page 2 is requested, so the test waits for the second
    // request before it calls this.
    let releaseSecond: () => void = () => undefined;
    serve((request) => {
      if (request.url.includes('page=1')) return page(missed.slice(0, 15), 1, true);
      // Page 2 holds 42 and 41, the last two missed, then 40, 39 and 38, which are already held.
      // That overlap ends the reading, although the page says there is a next one.
      return new Promise<void>((resolve) => (releaseSecond = resolve)).then(() => page([...missed.slice(15), ...first.slice(0, 3)], 2, true)) as never;
    });
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: true });
    });
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // A message that arrives over the socket while the pages are read stays, at the newest place.
    act(() => {
      store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(58, 2, 'Live again') } });
    });
    releaseSecond();
    await screen.findByText('Live again');
    // 1 live message, 17 missed and 4 held make 22.
    await waitFor(() => expect(roomList(store)).toHaveLength(22));
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([58, ...missed.map((entry) => entry.message_id), 40, 39, 38, 37]);
    expect(historyRequests().map((request) => request.url)).toEqual(['/messages/501?page=1&limit=15', '/messages/501?page=2&limit=15']);

    // Nothing missed: the first page meets the held list, and nothing changes.
    harness.server.reset();
    // 58 and then 57 down to 44, fifteen messages that are all held, so one request is enough.
    serve(() => page([message(58, 2, 'Live again'), ...missed.slice(0, 14)], 1, true));
    const before = roomList(store);
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: false });
    });
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: true });
    });
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    // The merge stores a new array even when it adds nothing. Waiting for that new object proves
    // the merge has run; without it the comparison below could pass too early.
    await waitFor(() => expect(roomList(store)).not.toBe(before));
    expect(roomList(store).map((entry) => entry.message_id)).toEqual(before.map((entry) => entry.message_id));
  });

  // The last column is the log text to expect. A reply with an error status is logged under a
  // different text from a reply that cannot be used or never comes.
  it.each([
    ['an error status', () => ({ status: 500, body: { statusCode: 500, msg: 'Internal server error' } }), 'Failed response body:'],
    ['a reply without a page descriptor', () => ({ body: { statusCode: 200, msg: 'ok', data: { chat_hostory: [] } } }), 'Error fetching chat history:'],
    ['no answer', () => 'drop' as const, 'Error fetching chat history:'],
  ])('after %s logs it, stores nothing and ends the loading block', async (_name, reply, logged) => {
    serve(reply as never);
    const store = await openChat(KOFI);
    await waitFor(() => expect(loggedEntries.some((entry) => entry[1] === logged)).toBe(true));
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    expect(screen.getByTestId('chat-welcome')).toBeTruthy();
    // A failed read leaves the room without a list, which differs from storing an empty one.
    expect(roomList(store)).toBeUndefined();
  });
});

describe('sending', () => {
  it('sends nothing while not connected: the text stays and a toast says why', async () => {
    serve(() => page([]));
    await openChat(KOFI, { connected: false });
    fireEvent.changeText(screen.getByLabelText('Type a message'), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(emitted('sendMessage')).toHaveLength(0);
    expect(screen.getByLabelText('Type a message').props.value).toBe('Are you there?');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Not connected', text2: 'Your message was not sent. Try again when you are back online.' }),
    );
  });

  const input = () => screen.getByLabelText('Type a message');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const pressSend = () => fireEvent.press(screen.getByLabelText('Send'));
  // Settles one send, the first unless `index` says otherwise: a text sent a second time is
  // answered with index 1.
  const answer = (outcome: Answer, index = 0) => act(async () => emitted('sendMessage')[index].answer?.(outcome));
  // An empty room's first read ends after the chat is drawn: the test types
  // only once it has, so that its list does not draw again outside act() on
  // a slow machine.
  const openEmptyRoom = async () => {
    serve(() => page([]));
    await openChat(KOFI);
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
  };

  it('sends blanks but not an empty text, one at a time: the text stays, read-only, until the server accepts it', async () => {
    await openEmptyRoom();
    pressSend();
    expect(emitted('sendMessage')).toHaveLength(0);
    type('   ');
    pressSend();
    expect(input().props.value).toBe('   ');
    expect(input().props.editable).toBe(false);
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ busy: true });
    // A second press while the first waits sends nothing more.
    pressSend();
    // The blanks go out as typed, without trimming, and the second press adds no entry.
    expect(emitted('sendMessage').map((entry) => (entry.payload as { message: string }).message)).toEqual(['   ']);
    await answer({ kind: 'answered', answer: { status: 'ok', message_id: 60, room_id: 501 } });
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The refusal reaches the screen in two ways: as the answer to the send, or as a separate
  // `exception` event while the send itself is still unanswered. Both must free the field. When no
  // reason is given, a general sentence takes its place.
  it.each<[string, () => Promise<void>, string]>([
    ['an acknowledgement that refuses it', () => answer({ kind: 'answered', answer: { status: 'error', message: 'The receiver does not exist' } }), 'The receiver does not exist'],
    ['an exception event about the send', async () => act(() => mockListeners.get('exception')?.forEach((listener) => listener({ event: 'sendMessage', status: 'error', message: 'You cannot message yourself' }))), 'You cannot message yourself'],
    ['a refusal without a reason', () => answer({ kind: 'answered', answer: { success: false } }), 'The chat server did not accept the message.'],
  ])('after %s keeps the text and shows the refusal with its reason', async (_name, refuse, reason) => {
    await openEmptyRoom();
    type('Will this arrive?');
    pressSend();
    await refuse();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Message not sent', text2: reason }));
    expect(input().props.value).toBe('Will this arrive?');
    expect(input().props.editable).toBe(true);
    // The same text can be sent again.
    pressSend();
    // Checked straight after the press: a refused text goes out again at once, whereas an
    // unconfirmed one is first looked for in the room.
    expect(emitted('sendMessage')).toHaveLength(2);
  });

  // An HTML error page counts as an answer to the socket layer but says nothing about the message,
  // so it is handled like a timeout or a lost connection.
  it.each<[string, Answer]>([
    ['disconnected', { kind: 'unanswered', reason: 'disconnected' }],
    ['timeout', { kind: 'unanswered', reason: 'timeout' }],
    ['an answer that is no acknowledgement', { kind: 'answered', answer: '<html><body>502 Bad Gateway</body></html>' }],
  ])(
    'a send without an answer (%s) keeps the text until the message shows in the room after all',
    async (_name, outcome) => {
      serve(() => page([message(40, 2, 'Your jacket ships tomorrow.')]));
      const store = await openChat(KOFI);
      await screen.findByText('Your jacket ships tomorrow.');
      type('Sent as the line dropped');
      pressSend();
      await answer(outcome);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text1: 'Message not confirmed', text2: 'The chat did not confirm your message. It stays here until it shows in the chat.' }),
      );
      expect(input().props.value).toBe('Sent as the line dropped');
      // An own message with another text, or one held before the send, is not it.
      act(() => {
        store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(41, 1, 'something else') } });
      });
      expect(input().props.value).toBe('Sent as the line dropped');
      act(() => {
        // The user's own message with the same text, newer than the send, is the proof that it
        // arrived, and only then is the field cleared.
        store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(42, 1, 'Sent as the line dropped') } });
      });
      expect(input().props.value).toBe('');
      // What the user wrote must not reach the log, even when a send goes wrong.
      expect(JSON.stringify(loggedEntries)).not.toMatch(/line dropped/);
    },
  );

  const sentTexts = () => emitted('sendMessage').map((entry) => (entry.payload as { message: string }).message);
  const HELD = message(40, 2, 'Your jacket ships tomorrow.');

  // The last column is the server's reply to the second read of the room, made after the second
  // press. The middle one names the result and chooses the checks below.
  it.each<[string, 'not sent again' | 'sent again' | 'kept unsent', Reply]>([
    ['the room holds it', 'not sent again', page([message(61, 1, 'Did this arrive?'), HELD])],
    ['the room does not hold it', 'sent again', page([HELD])],
    ['the room cannot be read', 'kept unsent', { status: 500, body: { statusCode: 500 } }],
  ])('a text sent again after no confirmation is looked for in the room first: when %s it is %s', async (_name, outcome, reread) => {
    let reads = 0;
    // The first read, on opening, finds only the older message; each later read gets the reply of
    // the case.
    serve(() => (reads++ === 0 ? page([HELD]) : reread));
    await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
    type('Did this arrive?');
    pressSend();
    await answer({ kind: 'unanswered', reason: 'timeout' });
    pressSend();
    // The field is locked while the room is being read, before it is known whether anything will
    // be sent.
    expect(input().props.editable).toBe(false);
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    if (outcome === 'sent again') {
      await waitFor(() => expect(sentTexts()).toEqual(['Did this arrive?', 'Did this arrive?']));
      // Index 1, because the first send was already settled as a timeout.
      await answer({ kind: 'answered', answer: { status: 'ok', message_id: 62, room_id: 501 } }, 1);
      expect(input().props.value).toBe('');
      return;
    }
    await waitFor(() => expect(input().props.editable).toBe(true));
    expect(sentTexts()).toEqual(['Did this arrive?']);
    // A text found in the room is done with and cleared. After a failed read nobody knows whether
    // it arrived, so it stays for the user, and sending it blindly could show it twice.
    expect(input().props.value).toBe(outcome === 'not sent again' ? '' : 'Did this arrive?');
    expect((Toast.show as jest.Mock).mock.calls.some(([shown]) => /could not be read/.test(shown.text2))).toBe(outcome === 'kept unsent');
  });

  // Jonas has no known room, so there is no history to search until the profile reply supplies
  // `roomId` 777. No delivery is pushed in this test, so the room map can only have learned 777
  // from that lookup.
  it('a first message sent again is looked for in the room the partner’s profile names, which the chat then learns', async () => {
    serve(() => page([message(9, 1, 'Hi Jonas', { room_id: 777, receiver_id: 4 })]), { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: 777 } as never);
    const store = await openChat(JONAS);
    await screen.findByText('Want to start a conversation with Jonas Berg ? Start chatting ...');
    type('Hi Jonas');
    pressSend();
    await answer({ kind: 'unanswered', reason: 'disconnected' });
    pressSend();
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(sentTexts()).toEqual(['Hi Jonas']);
    expect(store.getState().modifiedChat.roomMap).toEqual({ '4': 777 });
    expect(await screen.findByText('Hi Jonas')).toBeTruthy();
  });

  it('says the limit before sending a text over it, and sends nothing until it fits', async () => {
    await openEmptyRoom();
    type('x'.repeat(5001));
    // 5,001 less the limit of 5,000 leaves 1 to remove. The limit is inclusive: exactly 5,000
    // characters clear the note and are sent.
    expect(screen.getByTestId('chat-note')).toHaveTextContent('Messages can be at most 5,000 characters. This one has 5,001: shorten it by 1 to send it.');
    pressSend();
    expect(emitted('sendMessage')).toHaveLength(0);
    expect(input().props.value).toHaveLength(5001);
    type('x'.repeat(5000));
    expect(screen.queryByTestId('chat-note')).toBeNull();
    pressSend();
    expect(emitted('sendMessage')).toHaveLength(1);
  });

});
