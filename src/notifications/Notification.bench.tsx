import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';

// The notification list over 120 notifications in pages of 40: how many rows
// are mounted, how often the list and its rows draw while pages arrive and
// the selection changes, and how many requests go out for fast scroll events.
// Prints figures; asserts only that the walk happened.

// A window of 400 by 900 with rows 100 high, as the list's own test set-up measures.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});


const mockCardRenders = { count: 0 };
jest.mock('./NotificationCard', () => {
  const actual = jest.requireActual('./NotificationCard');
  return {
    NotificationCard: (props: object) => {
      mockCardRenders.count += 1;
      return actual.NotificationCard(props);
    },
  };
});

const TOTAL = 120;
let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://bench');
    if (url.pathname === '/api/notifications/my-notifications') {
      const page = Number(url.searchParams.get('page'));
      const size = Number(url.searchParams.get('size'));
      const data = Array.from({ length: Math.max(0, Math.min(size, TOTAL - (page - 1) * size)) }, (_, index) => {
        const id = (page - 1) * size + index + 1;
        return { id, title: `Notification ${id}`, message: 'Message', notificationType: 'GENERAL', createdAt: '2027-01-01T00:00:00Z', data: '{}' };
      });
      return { body: { statusCode: 200, msg: 'ok', data, pagination: { currentPage: page, totalPages: Math.ceil(TOTAL / size), totalItems: TOTAL } } };
    }
    return { body: { statusCode: 200, msg: 'ok', data: [] } };
  });
});

afterAll(() => harness.close());

it('the notification list: mounted rows, draws and requests', async () => {
  const { Notification } = require('./Notification') as typeof import('./Notification');
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Bench' } as never));
  const Stack = createNativeStackNavigator();
  let listCommits = 0;

  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Notification">
              {() => (
                <Profiler id="list" onRender={() => (listCommits += 1)}>
                  <Notification />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('notification-open-1')).toBeTruthy());
  const mounted = () => screen.queryAllByTestId(/^notification-open-/).length;
  const firstPage = { mounted: mounted(), cardRenders: mockCardRenders.count, commits: listCommits };

  // Twenty scroll events near the end in a row: one page is asked for at a time.
  const list = screen.getByTestId('notifications-list');
  const listRequests = () => harness.server.requests.filter((request) => request.url.includes('size=40')).length;
  const before = listRequests();
  const nearEnd = { nativeEvent: { contentOffset: { y: 3900 }, layoutMeasurement: { height: 800 }, contentSize: { height: 4750 } } };
  act(() => {
    for (let i = 0; i < 20; i += 1) fireEvent.scroll(list, nearEnd);
  });
  await waitFor(() => expect(screen.queryByTestId('notifications-more')).toBeNull());
  const afterScroll = { requests: listRequests() - before, mounted: mounted(), cardRenders: mockCardRenders.count - firstPage.cardRenders };

  const drawsOf = (press: () => void) => {
    const before = mockCardRenders.count;
    press();
    return mockCardRenders.count - before;
  };
  const boxes = screen.getAllByTestId(/^notification-check-/);
  const firstTick = drawsOf(() => fireEvent.press(boxes[0]));
  const secondTick = drawsOf(() => fireEvent.press(boxes[1]));

  process.stdout.write(
    [
      `notification list, ${TOTAL} on the server in pages of 40:`,
      `  first page: ${firstPage.mounted} rows mounted, ${firstPage.cardRenders} row draws, ${firstPage.commits} list commits`,
      `  20 scroll events at the end: ${afterScroll.requests} page request(s), then ${afterScroll.mounted} rows mounted, ${afterScroll.cardRenders} row draws`,
      `  ticking a first row (selection mode turns on): ${firstTick} row draws; a second row: ${secondTick}`,
    ].join('\n') + '\n',
  );
  expect(afterScroll.requests).toBe(1);
});
