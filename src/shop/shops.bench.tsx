import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { createFakeEventStreams } from '../../test/fakeEventStream';

// The Stores directory paged through 1,000 shops, and a shop page opening.
// The list lays out against the Jest window (400 × 900, cells of 100 × 100).
// Prints the cells mounted after each stretch of paging, the cards an
// appended page draws, and the requests a shop page sends on opening;
// asserts nothing about them.

const SHOPS = 1000;
const PAGE = 15;
/**
 * Jest hoists the jest.mock calls below above the imports and lets their factories refer to outer
 * variables only when the names start with `mock`.
 */
const mockCardRenders = { count: 0 };
const mockStreams = createFakeEventStreams();

// ShopContent is a memo component, so `type` is the function inside it; calling that directly runs
// its hooks as Counted's own. The outer memo skips cards whose props are shallowly equal, so the
// counter rises only on real draws.
jest.mock('./ShopContent', () => {
  const actual = jest.requireActual('./ShopContent');
  const { memo } = jest.requireActual('react');
  const Counted = (props: object) => {
    mockCardRenders.count += 1;
    return actual.ShopContent.type(props);
  };
  return { ShopContent: memo(Counted) };
});
// The wrapper reads mockStreams only when a stream is opened; the hoisted factory could otherwise
// touch the constant before it is initialised.
jest.mock('../platform/eventStream', () => ({ openEventStream: (...args: never[]) => (mockStreams.openEventStream as (...a: never[]) => unknown)(...args) }));

let harness: ClientHarness;

const shop = (id: number) => ({
  shopId: id,
  userId: 2,
  shopImage: `shop-${id}.png`,
  shopName: `Shop ${id}`,
  shopShortDescription: `Shop number ${id}`,
});

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    const ok = (data: unknown, extra: object = {}) => ({ body: { statusCode: 200, msg: 'Success', result: true, data, ...extra } });
    if (url.pathname === '/api/tav-around/shops') {
      const page = Number(url.searchParams.get('page'));
      // Page 67 starts at shop 991 and gets min(15, 10) = 10 shops; page 68 would start at 1006,
      // where the count of -5 is raised to 0.
      const first = (page - 1) * PAGE + 1;
      const data = Array.from({ length: Math.max(0, Math.min(PAGE, SHOPS - first + 1)) }, (_, index) => shop(first + index));
      return ok(data, { pagination: { currentPage: page, totalPages: Math.ceil(SHOPS / PAGE), totalItems: SHOPS } });
    }
    if (url.pathname === '/api/shop/1') return ok({ id: 1, name: 'Kofi Threads', logo: 'k.png', createdBy: { id: 2, name: 'Kofi', email: '', avatar: '' }, primaryLat: 0, primaryLng: 0 });
    if (url.pathname === '/api/shop/1/products') {
      // The status must be exactly true for activeProducts to keep the product, and one page in
      // total makes mergePage report that no more follow.
      return ok([{ id: 1, shopId: 1, productName: 'One', currency: 'USD', productStatus: true }], { pagination: { currentPage: 1, totalPages: 1, totalItems: 1 } });
    }
    if (url.pathname === '/api/carts') return ok({ cartItems: [] });
    return ok(null);
  });
});
afterAll(() => harness.close());

/**
 * Real timers run here, so each call gives pending replies and the renders they cause 30 ms,
 * inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

it('the Stores directory over 1,000 shops, and a shop page opening', async () => {
  const { Shops } = require('./Directory') as typeof import('./Directory');
  const { BrandShop } = require('./ShopPage') as typeof import('./ShopPage');
  const { navigationRef } = require('../routes/navigationRef') as typeof import('../routes/navigationRef');
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  // Without a user id useCartCount skips the cart query, and its request would be missing from the
  // opening figures.
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' } as never));
  const Stack = createNativeStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 900 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AllShop" component={Shops} />
            <Stack.Screen name="BrandShop" component={BrandShop as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  const held = () => store.getState().shops.shops.length;
  const mounted = () => screen.queryAllByTestId(/^shop-card-/).length;
  // Gives up after 200 rounds, about 6 seconds, so a missing first page cannot hang the run.
  for (let tries = 0; held() < PAGE && tries < 200; tries += 1) await settle();

  const rows: string[] = [`opened: ${held()} shops held, ${mounted()} cards mounted`];
  let lastPageDraws = 0;
  let lastPageCards = 0;
  while (held() < SHOPS) {
    const before = held();
    // Three shops share a row of 100 points: 150 shops make 50 rows, a content height of 5,000 and
    // an offset of 4,100, which puts the 900-point window exactly at the end.
    const rowsHeld = Math.ceil(before / 3);
    mockCardRenders.count = 0;
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('directory-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: rowsHeld * 100 - 900 },
          contentSize: { width: 400, height: rowsHeld * 100 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    for (let tries = 0; held() === before && tries < 200; tries += 1) await settle();
    // One more round after the list has grown, so that late draws of the new cards are still
    // counted.
    await settle();
    lastPageDraws = mockCardRenders.count;
    lastPageCards = held() - before;
    // A scroll that brought no shops ends the paging; the loop condition alone would then never
    // turn false.
    if (held() === before) break;
    if ([150, 450, SHOPS].includes(held())) rows.push(`paged to ${held()} shops: ${mounted()} cards mounted`);
  }
  rows.push(`the last page appended ${lastPageCards} shops and drew ${lastPageDraws} cards`);
  const directoryGets = harness.server.requests.filter((request) => request.url.startsWith('/api/tav-around/shops')).length;
  rows.push(`directory requests: ${directoryGets} for ${Math.ceil(SHOPS / PAGE)} pages`);

  // Emptied in place, after the directory's requests were counted above.
  harness.server.requests.length = 0;
  await act(async () => (navigationRef.navigate as (name: string, params: object) => void)('BrandShop', { shopId: 1 }));
  for (let tries = 0; !screen.queryByTestId('product-card-1') && tries < 200; tries += 1) await settle();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  const gets = harness.server.requests.map((request) => `${request.method} ${request.url}`);
  // Keeps every occurrence after the first: A, B, A gives one repeat.
  const repeated = gets.filter((entry, index) => gets.indexOf(entry) !== index);
  rows.push(`shop page opening: ${gets.length} requests (${[...new Set(gets)].join(', ')}), repeated: ${repeated.length}; streams opened: ${mockStreams.streams.length}`);

  // Straight to the output: the console is kept for what tests announce.
  process.stdout.write(`\nStores directory (Jest window 400 × 900, cells of 100 × 100, 3 columns):\n  ${rows.join('\n  ')}\n`);
});
