import { fireEvent, screen } from '@testing-library/react-native';
import { printFigures, runStep } from '../../test/benchSteps';
import type { ClientHarness } from '../../test/clientHarness';
import { orderSummaries, pagedOrders } from '../../test/orderSamples';
import { renderInStack } from '../../test/renderInStack';

// The buyer's order list over 1,000 orders (13 pages of 80), scrolled to its
// end as a user would: after each page, how many cards are mounted against
// the window the list keeps drawn, and the list requests sent, duplicates
// counted. The list lays out against the Jest window (400 × 900, rows of
// 100). Prints figures; asserts nothing about them.

const TOTAL = 1000;
const PAGES = Math.ceil(TOTAL / 80);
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

it('1,000 orders: mounted cards and list requests while scrolling to the end', async () => {
  const { MyOrders } = require('./MyOrders') as typeof import('./MyOrders');
  const { height } = require('react-native').Dimensions.get('window') as { height: number };
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-bench' }));

  const listGets = () => harness.server.requests.filter((request) => request.method === 'GET' && request.url.startsWith('/api/orders'));
  const mounted = () => screen.queryAllByTestId(/^order-card-/).length;
  const rows: Record<string, string | number>[] = [];
  const record = (step: string) => rows.push({ step, 'cards mounted': mounted(), 'list requests so far': listGets().length });

  await runStep(
    () => void renderInStack(store, MyOrders, { name: 'MyOrders', otherRoutes: ['MyOrderDetails'] }),
    () => expect(mounted()).toBeGreaterThan(0),
    { inAct: false },
  );
  record('open: page 1');
  let most = mounted();
  for (let page = 2; page <= PAGES; page += 1) {
    const shown = (page - 1) * 80;
    // Within 100 points of the end of what is loaded.
    await runStep(
      () =>
        fireEvent.scroll(screen.getByTestId('orders-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: shown * ROW - VISIBLE - 50 },
            contentSize: { width: 400, height: shown * ROW },
            layoutMeasurement: { width: 400, height: VISIBLE },
          },
        }),
      () => expect(listGets()).toHaveLength(page),
      { afterMs: 60 },
    );
    most = Math.max(most, mounted());
    if (page % 4 === 0 || page === PAGES) record(`scroll to the end: page ${page}`);
  }
  await screen.findByTestId('orders-end');

  const urls = listGets().map((request) => request.url);
  const repeated = urls.filter((url, index) => urls.indexOf(url) !== index).length;
  printFigures(
    `My orders over ${TOTAL} orders in ${PAGES} pages of 80 (rows of ${ROW} px, ${VISIBLE} px shown, ${height} px drawn each way, ` +
      `a window of about ${Math.ceil((VISIBLE + 2 * height) / ROW)} cards); most cards mounted at once: ${most}; ` +
      `list requests: ${urls.length}, ${repeated} repeated`,
    ['step', 'cards mounted', 'list requests so far'],
    rows,
  );
});
