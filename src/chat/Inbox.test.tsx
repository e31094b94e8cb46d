/*
 * Tests the Inbox screen inside a real navigator and a store from the harness, whose server
 * records requests and gives scripted replies. The chat connection is replaced by an array of
 * emitted event names and a map of listeners that tests call themselves. openInbox fills the
 * store, renders and waits for the screen; the tests then press, type or deliver events and check
 * the rows, the store, the requests and the emitted names. The shared records are emptied before
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ChatOverview } from '../api/chatRecords';
import type { ClientHarness } from '../../test/clientHarness';
import type { ScriptedReply } from '../../test/recordingServer';

// The swipe itself is a native gesture (walked in the browser); here the row and its buttons are drawn plainly.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require what it uses itself.
  const React = require('react');
  const { View } = require('react-native');
  const Swipeable = React.forwardRef(({ children, renderRightActions }: any, ref: any) => {
    // Gives a ref the handle methods as no-ops, so code that closes a row through its ref still
    // works.
    React.useImperativeHandle(ref, () => ({ close() {}, openLeft() {}, openRight() {}, reset() {} }));
    // The right-hand actions are drawn at once, which lets a test press delete without a swipe.
    // The two objects take the place of the shared values for progress and drag.
    return React.createElement(View, null, children, renderRightActions?.({ value: 0 }, { value: 0 }, {}));
  });
  return { __esModule: true, default: Swipeable };
});

/**
 * Jest lets a mock factory use outer variables whose names begin with "mock", so the prefix must
 * stay.
 */
const mockEmitted: string[] = [];
const mockListeners = new Map<string, Set<(payload: unknown) => void>>();
jest.mock('../state/chatConnection', () => ({
  emitEvent: (event: string) => mockEmitted.push(event),
  onChatEvent: (event: string, listener: (payload: unknown) => void) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    // The unsubscribe looks its event up again, so screens must unmount before the map is cleared.
    // Testing Library's cleanup after each test comes ahead of the next beforeEach.
    return () => mockListeners.get(event)!.delete(listener);
  },
}));
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

/**
 * extra is spread last and so overrides the defaults. The default receiver is room_id + 100, for
 * example 604 for room 504, which keeps clear of the ids 1, 2 and 3 used here.
 */
const overview = (room_id: number, extra: Partial<ChatOverview>): ChatOverview => ({
  room_id,
  sender_id: 1,
  receiver_id: room_id + 100,
  receiver_name: `Person ${room_id}`,
  receiver_avatar: 'avatar.jpg',
  last_message: `Last of ${room_id}`,
  last_message_status: 'SENT',
  sended_at: '2026-12-01T10:00:00.000Z',
  total_unread: 0,
  ...extra,
});

/**
 * The three dates differ so that sorting can be checked: Aline on the 20th, Kofi on the 19th, the
 * nameless one on the 10th. Kofi has no unread messages, which brings out the tick.
 */
const KOFI = overview(501, { receiver_id: 2, receiver_name: 'Kofi Mensah', receiver_avatar: '2-kofi.jpg', last_message: 'Your jacket ships tomorrow.', sended_at: '2026-12-19T09:00:00.000Z' });
const ALINE = overview(502, { receiver_id: 3, receiver_name: 'Aline Uwase', last_message: 'We are open until six.', total_unread: 3, sended_at: '2026-12-20T08:00:00.000Z' });
const NAMELESS = overview(504, { receiver_name: '', last_message: 'gone', last_message_status: 'DELETED', sended_at: '2026-12-10T08:00:00.000Z' });

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * State goes into the store before the render, so the Inbox has its rows and connection state when
 * it first gains focus. With connected true, opening alone emits one chatHistory, which later
 * counts must include.
 */
async function openInbox(overviews: ChatOverview[], { connected = true } = {}) {
  const { Inbox } = require('./Inbox') as typeof import('./Inbox');
  const { setChatOverviews } = require('../state/chatSlice') as typeof import('../state/chatSlice');
  const { setConnected } = require('../state/socketSlice') as typeof import('../state/socketSlice');
  const store = await harness.newStore();
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(setChatOverviews(overviews));
  // Maps partner 2 to Kofi's room, so the deletion test can see that entry go.
  store.dispatch({ type: 'chat/setRoomIdForPartner', payload: { partnerId: 2, roomId: 501 } });
  store.dispatch(setConnected(connected));
  const Stack = createNativeStackNavigator();
  // Draws nothing; it gives the navigator a destination that can cover the Inbox.
  const Chat = () => null;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inbox" component={Inbox} />
          <Stack.Screen name="Chat" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('route-Inbox');
  return store;
}

/**
 * Ids come back in drawn order, so comparing arrays checks sorting too. No rows gives an empty
 * array.
 */
const rowIds = () => screen.queryAllByTestId(/^inbox-row-/).map((row) => row.props.testID);
const deletions = () => harness.server.requests.filter((request) => request.method === 'DELETE');

beforeEach(() => {
  harness.server.reset();
  // Emptied in place, because the mocked emitEvent pushes to this same array.
  mockEmitted.length = 0;
  mockListeners.clear();
  (Toast.show as jest.Mock).mockClear();
});

describe('the Inbox', () => {
  it('lists conversations newest first with their unread badge, tick, deleted preview and "-" for no name', async () => {
    await openInbox([KOFI, NAMELESS, ALINE]);
    // The input order is 501, 504, 502, so this passes only if the screen sorts by date.
    expect(rowIds()).toEqual(['inbox-row-502', 'inbox-row-501', 'inbox-row-504']);
    const aline = within(screen.getByTestId('inbox-row-502'));
    expect(aline.getByTestId('inbox-unread')).toHaveTextContent('3');
    expect(within(screen.getByTestId('inbox-row-501')).getByTestId('inbox-read')).toBeTruthy();
    const nameless = within(screen.getByTestId('inbox-row-504'));
    expect(nameless.getByText('-')).toBeTruthy();
    expect(nameless.getByText('Message Deleted')).toBeTruthy();
    expect(nameless.queryByText('gone')).toBeNull();
  });

  it('asks for overviews on focus and when the connection comes up, only while connected', async () => {
    const store = await openInbox([KOFI], { connected: false });
    expect(mockEmitted).toEqual([]);
    act(() => {
      store.dispatch({ type: 'socket/setConnected', payload: true });
    });
    expect(mockEmitted).toEqual(['chatHistory']);
  });

  it('asks for overviews when a message arrives while it has focus, not while a chat covers it', async () => {
    await openInbox([KOFI]);
    // Drops the request made on opening, so what follows counts arrivals alone.
    mockEmitted.length = 0;
    // Without a listener this does nothing, so the first arrival, which must emit, also proves
    // that the Inbox is listening.
    const arrive = (payload: unknown) => act(() => mockListeners.get('newMessage')?.forEach((listener) => listener(payload)));
    arrive({ message: { message_id: 50, room_id: 501, sender_id: 2, message: 'hi' } });
    // A payload that names no room is not a message.
    arrive({ message: { message_id: 51 } });
    expect(mockEmitted).toEqual(['chatHistory']);
    // The stack keeps the Inbox mounted under the chat, so losing focus is what must silence it.
    act(() => navigation.navigate('Chat'));
    arrive({ message: { message_id: 52, room_id: 501, sender_id: 2, message: 'again' } });
    expect(mockEmitted).toEqual(['chatHistory']);
  });

  it('searches names and last messages, trimmed and ignoring case; no match shows the empty state', async () => {
    await openInbox([KOFI, ALINE]);
    // Trimmed and lowercased this is "six", found in Aline's last message "We are open until six."
    // and in nothing of Kofi's.
    fireEvent.changeText(screen.getByLabelText('Search'), '  SIX ');
    await waitFor(() => expect(rowIds()).toEqual(['inbox-row-502']));
    fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.getByText('Start a conversation and connect with others!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    await waitFor(() => expect(rowIds()).toHaveLength(2));
  });

  it('opens the chat with the row’s partner', async () => {
    await openInbox([KOFI]);
    fireEvent.press(screen.getByTestId('inbox-row-501'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { partner: { id: 2, name: 'Kofi Mensah', avatar: '2-kofi.jpg', roomId: 501 } },
    });
  });
});

describe('deleting a conversation', () => {
  it('clears the room once the server deleted it, and asks for overviews; the last one leaves the empty state', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'Conversation deleted' } }));
    const store = await openInbox([KOFI]);
    fireEvent.press(screen.getByTestId('inbox-delete-501'));
    // Checked without waiting: the row goes on the press, before the server's reply has been
    // handled.
    expect(rowIds()).toEqual([]);
    await waitFor(() => expect(store.getState().modifiedChat.chatOverviews).toEqual({}));
    expect(store.getState().modifiedChat.roomMap).toEqual({});
    // One request comes from opening the Inbox, the second from the finished deletion.
    expect(mockEmitted.filter((event) => event === 'chatHistory')).toHaveLength(2);
    expect(deletions().map((request) => [request.url, request.headers.authorization])).toEqual([['/room/501', 'Bearer access-1']]);
    expect(screen.getByText('No conversations yet')).toBeTruthy();
  });

  it.each<[string, ScriptedReply | 'drop']>([
    ['an error status', { status: 500, body: { statusCode: 500, msg: 'Internal server error' } }],
    ['no answer', 'drop'],
  ])('after %s puts the row back, keeps the room and says so', async (_name, reply) => {
    harness.server.respond(() => reply);
    const store = await openInbox([KOFI, ALINE]);
    // Reducers return new state instead of changing the old, so this reference still holds the
    // earlier values for the comparison below.
    const before = store.getState().modifiedChat;
    fireEvent.press(screen.getByTestId('inbox-delete-501'));
    expect(rowIds()).toEqual(['inbox-row-502']);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Failed to delete conversation' })));
    // The row returns to its place by date, below Aline's, not at the top.
    expect(rowIds()).toEqual(['inbox-row-502', 'inbox-row-501']);
    expect(store.getState().modifiedChat).toEqual(before);
    // The single entry is from opening; a failed deletion asks for nothing more.
    expect(mockEmitted).toEqual(['chatHistory']);
  });
});

