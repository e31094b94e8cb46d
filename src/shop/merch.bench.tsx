import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { printFigures, runStep } from '../../test/benchSteps';
import type { ClientHarness } from '../../test/clientHarness';

// The Merch tab and a product page against a local server, as a user meets
// them: opening the tab, paging on, adding from one card, opening a product.
// Prints the requests each step sends, the cards mounted (only those near
// the list's view) and how many card renders each step costs; asserts
// nothing about timing.

const PAGES = 3;
const TOTAL = PAGES * 20;

let harness: ClientHarness;
let cardRenders = 0;

// Every render of a card reads its variant's rules once: counting those
// reads counts the renders without touching the card.
jest.mock('./productCardVariants', () => {
  const actual = jest.requireActual('./productCardVariants');
  const counted = new Proxy(actual.CARD_VARIANTS, {
    get(target, key) {
      if (key === 'ShopItem') cardRenders += 1;
      return target[key as keyof typeof target];
    },
  });
  return { ...actual, CARD_VARIANTS: counted };
});

const product = (id: number) => ({
  id,
  shopId: 1,
  shopUserId: 2,
  productName: `Product ${id}`,
  categoryName: 'Shoes',
  productMrp: 50,
  productDiscount: 5,
  currency: 'USD',
  productStatus: true,
  productImage: `${id}.jpg`,
  productVariations: [{ type: 'Size', variations: [{ id: id * 10 + 1, variationName: 'M-Red', stock: 3 }] }],
});

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    const ok = (data: unknown, extra: object = {}) => ({ body: { statusCode: 200, msg: 'Success', result: true, data, ...extra } });
    if (url.pathname === '/api/public/category/ranked') return ok([{ id: 3, name: 'Shoes' }]);
    if (url.pathname === '/api/carts') return ok({ cartItems: [] });
    if (url.pathname === '/api/products') {
      const page = Number(url.searchParams.get('page'));
      const data = page <= PAGES ? Array.from({ length: 20 }, (_, index) => product((page - 1) * 20 + index + 1)) : [];
      return ok(data, { pagination: { currentPage: page, totalPages: PAGES, totalItems: TOTAL } });
    }
    if (/^\/api\/products\/\d+\/cart$/.test(url.pathname)) return ok(undefined);
    if (url.pathname.startsWith('/api/public/products/')) return ok({ ...product(1), productImages: ['1-b.jpg'] });
    if (url.pathname.startsWith('/api/users/')) return ok({ id: 2, name: 'Kofi', email: 'kofi@dorva.test', avatar: '' });
    return ok(null);
  });
});

afterAll(() => harness.close());

it('the Merch tab: requests, mounted cards and card renders per step', async () => {
  // The app's modules load once the harness has pointed the client at its server.
  const { Shopping } = require('./Shopping') as typeof import('./Shopping');
  const { SingleProduct } = require('./ProductPage') as typeof import('./ProductPage');
  const { setIsScrollEnd } = require('../state/utilitySlice') as typeof import('../state/utilitySlice');
  const { navigationRef } = require('../routes/navigationRef') as typeof import('../routes/navigationRef');

  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' } as never));
  const Stack = createNativeStackNavigator();

  const requests = () => harness.server.requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
  const tally = (list: string[]) => Object.fromEntries([...new Set(list)].map((entry) => [entry, list.filter((other) => other === entry).length]));
  const rows: Record<string, string | number>[] = [];
  const step = async (name: string, action: () => Promise<void> | void, settled: () => void, inAct = true) => {
    harness.server.requests.length = 0;
    cardRenders = 0;
    // Replies that follow an action (the cart after an add) land too.
    await runStep(action, settled, { inAct });
    const cards = screen.queryAllByTestId(/^product-card-/).length;
    rows.push({ step: name, 'cards on screen': cards, 'card renders': cardRenders, requests: JSON.stringify(tally(requests())) });
  };

  await step(
    'open the Merch tab',
    () => {
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
          <Provider store={store}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Shopping" component={Shopping} />
                <Stack.Screen name="SingleProduct" component={SingleProduct as never} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </SafeAreaProvider>,
      );
    },
    () => expect(screen.queryAllByTestId(/^product-card-/).length).toBeGreaterThan(0),
    false,
  );
  for (let page = 2; page <= PAGES; page += 1) {
    await step(
      `scroll to the end: page ${page}`,
      async () => {
        store.dispatch(setIsScrollEnd(true));
      },
      // The grid mounts only the cards near its view: the page has joined once it was asked for and answered.
      () => expect(harness.server.requests.some((request) => request.url.startsWith('/api/products?') && new URL(request.url, 'http://x').searchParams.get('page') === String(page))).toBe(true),
    );
  }
  await step(
    'add from one card',
    () => fireEvent.press(screen.getByTestId('card-cart-7')),
    () => expect(screen.queryByTestId('card-spinner-7')).toBeNull(),
  );
  await step(
    'open a product page',
    () => (navigationRef.navigate as (name: string, params: object) => void)('SingleProduct', { productId: 1 }),
    () => expect(screen.getByTestId('product-body')).toBeTruthy(),
  );
  printFigures(
    `Merch tab with ${TOTAL} products in ${PAGES} pages (a recycling grid of memoised cards):`,
    ['step', 'cards on screen', 'card renders', 'requests'],
    rows,
  );
});
