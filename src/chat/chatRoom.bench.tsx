/*
 * Measures the chat screen with a small and a large room and writes the figures to standard
 * output. `openRoom` prepares the fake server and a store, renders the screen, fills the room and
 * scrolls to the newest end, then returns the counts with the store and the view. The single case
 * opens both rooms in turn, then dispatches one more message to the large one and reads how often
 * bubbles were drawn. The draw counter is shared by the whole run, so it has to be reset before
 * that step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ChatMessage } from '../api/chatRecords';
import type { ClientHarness } from '../../test/clientHarness';

// A room of 1,000 messages in the chat screen: how many rows are mounted
// (against a room of 100, and against the window the list keeps: the visible
// part and ten screen heights each way), how many bubbles draw again when one
// message arrives, and how many history requests an opening sends. The list
// lays out against the Jest window (400 × 900, rows of 100). Prints figures;
// asserts nothing about them.

const mockBubbleRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`, hence `mockBubbleRenders`. The real formatter still produces the
// text.
jest.mock('../widgets/formatTimeToNow', () => {
  const actual = jest.requireActual('../widgets/formatTimeToNow');
  // Each bubble words its time once per draw.
  return { formatTimeToNow: (value: string) => (mockBubbleRenders.count++, actual.formatTimeToNow(value)) };
});
// `onChatEvent` hands back a function that does nothing, so code that unsubscribes on unmount has
// something to call.
jest.mock('../state/chatConnection', () => ({ emitEvent: () => undefined, onChatEvent: () => () => undefined }));
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

const LIST_HEIGHT = 900;
const ROW_HEIGHT = 100;

let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

/**
 * Even ids come from user 1, the signed-in account, and odd ids from user 2, the partner, so the
 * rows alternate between both sides.
 */
const message = (id: number): ChatMessage => ({
  message_id: id,
  room_id: 501,
  sender_id: id % 2 === 0 ? 1 : 2,
  receiver_id: id % 2 === 0 ? 2 : 1,
  message: `Message ${id}`,
  status: 'SENT',
  sended_at: '2026-12-20T09:00:00.000Z',
});

/** Newest first, as the slice holds them. */
const room = (length: number) => Array.from({ length }, (_, index) => message(length - index));

async function openRoom(length: number) {
  const { DorvaChat } = require('./DorvaChat') as typeof import('./DorvaChat');
  const { setPreviousChats } = require('../state/chatSlice') as typeof import('../state/chatSlice');
  const { setConnected } = require('../state/socketSlice') as typeof import('../state/socketSlice');
  harness.server.reset();
  // History requests get the newest 15 messages whatever page they ask for; any other request gets
  // the partner's record. For 1,000 messages `total_pages` is 67, for 100 it is 7.
  harness.server.respond((request) =>
    request.url.startsWith('/messages/')
      ? {
          body: {
            statusCode: 200,
            msg: 'ok',
            data: {
              chat_hostory: room(length).slice(0, 15),
              pagination: { current_page: 1, total_pages: Math.ceil(length / 15), total_records: length, limit: 15, has_next: length > 15, has_prev: false },
            },
          },
        }
      : { body: { statusCode: 200, msg: 'ok', data: { id: 2, name: 'Kofi Mensah', avatar: '' } } },
  );
  // User, token and connected state are set before rendering, so the screen's first render already
  // finds them.
  const store = await harness.newStore();
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(setConnected(true));
  const Stack = createNativeStackNavigator();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Chat"
            component={DorvaChat as never}
            initialParams={{ partner: { id: 2, name: 'Kofi Mensah', avatar: '', roomId: 501 } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the newest message to appear, so the first page has been drawn before the full room
  // is dispatched.
  await screen.findByText(`Message ${length}`);
  // The older pages the user has scrolled through, all of them held.
  await act(async () => {
    store.dispatch(setPreviousChats({ room_id: 501, chatRoom: room(length) }));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // At the newest end, where the chat opens on a phone.
  await act(async () => {
    // The offset is the content height less one viewport: 1,000 × 100 − 900 = 99,100 for the large
    // room, 9,100 for the small one.
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: length * ROW_HEIGHT - LIST_HEIGHT },
        contentSize: { width: 400, height: length * ROW_HEIGHT },
        layoutMeasurement: { width: 400, height: LIST_HEIGHT },
      },
    });
    // The pause inside `act` gives timer-driven list updates time to run before rows are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const mounted = screen.queryAllByTestId(/^chat-message-/).length;
  const historyGets = harness.server.requests.filter((request) => request.url.startsWith('/messages/')).length;
  return { store, view, mounted, historyGets };
}

it('a 1,000-message room: mounted rows, redraws on a new message, history requests', async () => {
  const { DRAWN_SCREENS_EACH_WAY } = require('./DorvaChat') as typeof import('./DorvaChat');
  const { height } = require('react-native').Dimensions.get('window') as { height: number };
  // Viewport plus the kept distance above and below, divided by the row height and rounded up.
  // With 10 screens of 900 px it would be (900 + 18,000) / 100 = 189 rows.
  const windowRows = Math.ceil((LIST_HEIGHT + 2 * DRAWN_SCREENS_EACH_WAY * height) / ROW_HEIGHT);

  const small = await openRoom(100);
  small.view.unmount();
  const large = await openRoom(1000);

  // Opening the rooms has already drawn many bubbles; from zero, the counter holds only the draws
  // that follow the dispatch.
  mockBubbleRenders.count = 0;
  await act(async () => {
    // Id 1001 is one above the newest held id and odd, so it is a new message from the partner.
    large.store.dispatch({ type: 'chat/addMessageToChat', payload: { roomId: 501, message: message(1001) } });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const redrawn = mockBubbleRenders.count;
  large.view.unmount();

  process.stdout.write(
    [
      `Chat room, rows mounted: ${large.mounted} of 1,000 messages (${small.mounted} of 100); ` +
        `the list's window holds at most ${windowRows} rows (${LIST_HEIGHT} px shown, ${DRAWN_SCREENS_EACH_WAY} screen of ${height} px each way, rows of ${ROW_HEIGHT} px)`,
      `Chat room, bubbles drawn when one message arrives: ${redrawn}`,
      `Chat room, history requests on opening: ${large.historyGets}`,
    ].join('\n') + '\n',
  );
});
