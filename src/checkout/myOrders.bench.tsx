import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { orderSummaries, pagedOrders } from '../../test/orderSamples';

// The buyer's order list over 1,000 orders (13 pages of 80), scrolled to its
// end as a user would: after each page, how many cards are mounted against
// the window the list keeps drawn, and the list requests sent, duplicates
// counted. The list lays out against the Jest window (400 × 900, rows of
// 100). Prints figures; asserts nothing about them.

const TOTAL = 1000;
const ROW = 100;
const VISIBLE = 900;

let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  const serve = pagedOrders(orderSummaries(TOTAL));
  harness.server.respond((request) => serve(request) ?? { body: { statusCode: 200, msg: 'ok', data: null } });
});
afterAll(() => harness.close());

const settle = async (ms = 60) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

it('1,000 orders: mounted cards and list requests while scrolling to the end', async () => {
  const { MyOrders } = require('./MyOrders') as typeof import('./MyOrders');
  const { height } = require('react-native').Dimensions.get('window') as { height: number };
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  const Stack = createNativeStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: VISIBLE }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MyOrders" component={MyOrders} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findAllByTestId(/^order-card-/);

  const listGets = () => harness.server.requests.filter((request) => request.method === 'GET' && request.url.startsWith('/api/orders'));
  const openingGets = listGets().length;
  const rows: string[] = [];
  const mounted = () => screen.queryAllByTestId(/^order-card-/).length;
  rows.push(`opened: page 1, ${mounted()} cards mounted, ${openingGets} list request(s)`);

  let maxMounted = mounted();
  for (let page = 2; page <= Math.ceil(TOTAL / 80); page += 1) {
    const shown = (page - 1) * 80;
    // Near the end of what is loaded: within 100 points of the content's end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('orders-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: shown * ROW - VISIBLE - 50 },
          contentSize: { width: 400, height: shown * ROW },
          layoutMeasurement: { width: 400, height: VISIBLE },
        },
      });
    });
    for (let wait = 0; wait < 100 && listGets().length < openingGets + page - 1; wait += 1) await settle(20);
    await settle();
    maxMounted = Math.max(maxMounted, mounted());
    if (page % 4 === 0 || page === Math.ceil(TOTAL / 80)) rows.push(`after page ${page}: ${mounted()} cards mounted`);
  }
  await screen.findByTestId('orders-end');

  const urls = listGets().map((request) => request.url);
  const duplicated = urls.filter((url, index) => urls.indexOf(url) !== index);
  const windowCards = Math.ceil((VISIBLE + 2 * height) / ROW);
  process.stdout.write(
    [
      `My orders over ${TOTAL} orders in pages of 80 (rows of ${ROW} px, ${VISIBLE} px shown, ${height} px drawn each way):`,
      ...rows.map((row) => `  ${row}`),
      `  most cards mounted at once: ${maxMounted} (the drawn window holds about ${windowCards})`,
      `  list requests: ${urls.length} for ${Math.ceil(TOTAL / 80)} pages, ${duplicated.length} repeated${duplicated.length ? `: ${duplicated.join(', ')}` : ''}`,
    ].join('\n') + '\n',
  );
});
