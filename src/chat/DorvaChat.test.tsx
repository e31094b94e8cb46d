import { NavigationContainer } from '@react-navigation/native';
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


const mockEmitted: { event: string; payload: unknown; ack?: (...answer: unknown[]) => void }[] = [];
const mockListeners = new Map<string, Set<(payload: unknown) => void>>();
jest.mock('./chatConnection', () => ({
  emitEvent: (event: string, payload: unknown, ack?: () => void) => mockEmitted.push({ event, payload, ack }),
  onChatEvent: (event: string, listener: (payload: unknown) => void) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    return () => mockListeners.get(event)!.delete(listener);
  },
}));

jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

const KOFI: ChatPartner = { id: 2, name: 'Kofi Mensah', avatar: '2-kofi.jpg', roomId: 501 };
const JONAS: ChatPartner = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: null };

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

type Reply = ReturnType<typeof page> | { status: number; body: unknown } | 'drop';

/** Answers the profile requests and the history pages as the test says. */
function serve(history: (request: RecordedRequest) => Reply, profile = { id: 2, name: 'Kofi Mensah', avatar: '2-kofi.jpg' }) {
  harness.server.respond((request) => {
    if (request.url.startsWith('/api/users/')) return { body: { statusCode: 200, msg: 'ok', data: profile } };
    if (request.url.startsWith('/messages/')) return history(request);
    return { status: 404, body: {} };
  });
}

const historyRequests = () => harness.server.requests.filter((request) => request.url.startsWith('/messages/'));
const emitted = (event: string) => mockEmitted.filter((entry) => entry.event === event);
const deliver = (payload: unknown) => act(() => mockListeners.get('messageDelivered')?.forEach((listener) => listener(payload)));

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
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chat" component={DorvaChat as never} initialParams={{ partner }} />
          <Stack.Screen name="PublicProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const roomList = (store: Store, room = 501) => store.getState().modifiedChat.messagesByRoomId[String(room)];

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
    expect(historyRequests()).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Type a message'), 'Hi Jonas');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(emitted('sendMessage').map((entry) => entry.payload)).toEqual([
      { receiver_id: 4, message: 'Hi Jonas', message_type: 'GENERAL', attachments: [], message_data: { text: 'Hi Jonas' } },
    ]);
    expect(screen.getByLabelText('Type a message').props.value).toBe('');

    // A delivery of another of the user's chats is not this room's.
    deliver({ message: message(8, 1, 'to somebody else', { room_id: 778, receiver_id: 5 }) });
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
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([40, 39, 38, 37]);

    expect(emitted('messageReaded').map((entry) => entry.payload)).toEqual([{ room_id: 501 }]);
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
    let releaseOlder: () => void = () => undefined;
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    serve((request) => {
      if (request.url.includes('page=1')) return page(first, 1, true);
      return olderHeld.then(() => page([message(37, 1, 'Is the tracking number in the order?'), message(36, 2, 'No problem at all.')], 2, false)) as never;
    });
    const store = await openChat(KOFI);
    await screen.findByText('Your jacket ships tomorrow.');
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
    expect(roomList(store).map((entry) => entry.message_id)).toEqual([43, 40, 39, 38, 37, 36]);
    expect(historyRequests()[1].url).toBe('/messages/501?page=2&limit=15');

    act(() => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(historyRequests()).toHaveLength(2);
  });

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

  it('sends blanks but not an empty text; a text unacknowledged when the connection drops comes back', async () => {
    serve(() => page([]));
    const store = await openChat(KOFI);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(emitted('sendMessage')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Type a message'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.changeText(screen.getByLabelText('Type a message'), 'second');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(emitted('sendMessage').map((entry) => (entry.payload as { message: string }).message)).toEqual(['   ', 'second']);
    // The first is acknowledged; the second is not when the connection drops.
    act(() => emitted('sendMessage')[0].ack?.({ status: 'ok' }));
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: false });
    });
    expect(screen.getByLabelText('Type a message').props.value).toBe('second');
    expect(JSON.stringify(loggedEntries)).not.toMatch(/second/);
  });
});
