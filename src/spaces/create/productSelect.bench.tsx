/*
 * Mounts the real sheet and chip row around one shared selection, with counting wrappers over the
 * row and the chip row. The local server answers product pages and searches from generated data
 * and records each request. The steps run in order on the same mounted screen, so each one starts
 * from the picks and pages the earlier ones left. Every step clears the counters and the request
 * log, acts, waits, and adds one line to the table printed at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ProductSummary } from '../../api/commerceRecords';
import { printFigures, runStep } from '../../../test/benchSteps';
import type { ClientHarness } from '../../../test/clientHarness';

// The product tagging sheet against a local server, as a user meets it:
// opening it, scrolling to the end twice, picking products, searching. The
// sheet sits beside the composer's brand chips, which follow the picks.
// Prints the requests each step sends, the rows mounted in the list's window,
// and how many row and chip-row renders each step costs; asserts nothing
// about timing.

const PAGES = 3;
const PAGE_SIZE = 30;

let harness: ClientHarness;
let rowRenders = 0;
let chipRenders = 0;

// A counting twin of each memoised part: it draws again exactly when the real one would.
jest.mock('./ProductItem', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the real module
  // itself instead of using the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./ProductItem')>('./ProductItem');
  const Counted = React.memo((props: React.ComponentProps<typeof actual.ProductItem>) => {
    rowRenders += 1;
    return React.createElement(actual.ProductItem, props);
  });
  return { ProductItem: Counted };
});

/**
 * Brands repeat every four ids: product 1 gets brand 2 and product 2 gets brand 3, which is why
 * picking those two yields two chips.
 */
const product = (id: number): ProductSummary => ({
  id,
  shopId: 1,
  shopName: 'Kofi Threads',
  name: `Product ${id}`,
  image: `${id}.jpg`,
  mrp: 40,
  currency: 'USD',
  productStatus: true,
  brandId: (id % 4) + 1,
  brandName: `Brand ${(id % 4) + 1}`,
  brandLogo: `${(id % 4) + 1}.png`,
});

beforeAll(async () => {
  const { startClientHarness } = require('../../../test/clientHarness') as typeof import('../../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    // The search term is ignored: any quick search returns products 7 and 17, the two rows the
    // search step waits for.
    if (url.pathname === '/api/products/quick-search') {
      return { body: { statusCode: 200, msg: 'ok', data: [product(7), product(17)] } };
    }
    const page = Number(url.searchParams.get('page'));
    // Ids run on across pages without overlap: page 2 holds 31 to 60 and page 3 ends at 90. A page
    // past the last is answered with an empty list.
    const data = page <= PAGES ? Array.from({ length: PAGE_SIZE }, (_, index) => product((page - 1) * PAGE_SIZE + index + 1)) : [];
    return { body: { statusCode: 200, msg: 'ok', data, pagination: { currentPage: page, totalPages: PAGES, totalItems: PAGES * PAGE_SIZE } } };
  });
});

afterAll(() => harness.close());

it('the tagging sheet: requests, mounted rows and renders per step', async () => {
  // The app's modules load once the harness has pointed the client at its server.
  const { ProductSelectModal } = require('./ProductSelectModal') as typeof import('./ProductSelectModal');
  const { BrandChipRow } = require('./BrandChipRow') as typeof import('./BrandChipRow');
  const { brandChips } = require('./brandChips') as typeof import('./brandChips');
  const CountedChips = memo((props: Parameters<typeof BrandChipRow>[0]) => {
    chipRenders += 1;
    return <BrandChipRow {...props} />;
  });

  function ComposerStandIn() {
    const [selected, setSelected] = useState<ProductSummary[]>([]);
    const chips = useMemo(() => brandChips(selected), [selected]);
    return (
      <>
        <CountedChips chips={chips} dimmed={false} onRemove={() => undefined} />
        <ProductSelectModal isVisible setIsVisible={() => undefined} selectedProducts={selected} setSelectedProducts={setSelected} />
      </>
    );
  }

  const store = await harness.newStore();
  // Turns each logged request into text such as "GET /api/products page 2", dropping the rest of
  // the query. The scroll steps compare against this exact form, so a change here must be made
  // there too.
  const requests = () => harness.server.requests.map((request) => `${request.method} ${request.url.split('?')[0]}${request.url.includes('page=') ? ` page ${new URL(request.url, 'http://x').searchParams.get('page')}` : ''}`);
  const rows: Record<string, string | number>[] = [];
  const mounted = () => screen.queryAllByTestId(/^product-row-/).length;
  const list = () => screen.getByTestId('products-list');

  const step = async (name: string, action: () => void, settled: () => void, inAct = true) => {
    // Emptied in place, because requests() reads this same array from the harness. Together with
    // the two counters below, it limits a row's figures to its own step.
    harness.server.requests.length = 0;
    rowRenders = 0;
    chipRenders = 0;
    // The sheet's end reports wait 500 ms; any late page lands too.
    await runStep(action, settled, { inAct, afterMs: 700 });
    rows.push({ step: name, 'rows mounted': mounted(), 'row renders': rowRenders, 'chip-row renders': chipRenders, requests: requests().join(', ') || 'none' });
  };

  // Places the bottom of the 900-high window exactly at the end of the content: a height of 3000
  // gives an offset of 2100.
  const scrollToEnd = (contentHeight: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - 900 },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  // Calls the list's end handler directly, without a scroll, so a step can repeat the report for
  // the same position.
  const reportEnd = () => (screen.UNSAFE_getByProps({ testID: 'products-list' }).props.onEndReached as () => void)();

  // The one step that passes false for inAct, as render already wraps its work in act.
  await step(
    'open the sheet',
    () =>
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
          <Provider store={store}>
            <ComposerStandIn />
          </Provider>
        </SafeAreaProvider>,
      ),
    () => expect(screen.getByTestId('product-row-1')).toBeTruthy(),
    false,
  );
  await step(
    'pick one product',
    () => fireEvent.press(screen.getByTestId('product-row-1')),
    () => expect(screen.getAllByTestId(/^brand-chip-/)).toHaveLength(1),
  );
  await step(
    'pick a second, of another brand',
    () => fireEvent.press(screen.getByTestId('product-row-2')),
    () => expect(screen.getAllByTestId(/^brand-chip-/)).toHaveLength(2),
  );
  // Only product 2 stays picked, so the chip left is that of brand 3.
  await step(
    'unpick the first',
    () => fireEvent.press(screen.getByTestId('product-row-1')),
    () => expect(screen.getAllByTestId(/^brand-chip-/)).toHaveLength(1),
  );
  for (let page = 2; page <= PAGES; page += 1) {
    await step(
      `scroll to the end (three reports): page ${page}`,
      () => {
        // The height covers the pages loaded so far, at 100 per row: 3000 before page 2 arrives
        // and 6000 before page 3. The scroll is the first report and the two direct calls are the
        // others.
        scrollToEnd((page - 1) * PAGE_SIZE * 100);
        reportEnd();
        reportEnd();
      },
      () => expect(requests()).toContain(`GET /api/products page ${page}`),
    );
  }
  // Waiting for exactly two rows shows that the search results have replaced the browsed list, not
  // been added to it.
  await step(
    'search',
    () => fireEvent.changeText(screen.getByLabelText('Search products'), 'kente'),
    () => expect(screen.queryAllByTestId(/^product-row-/)).toHaveLength(2),
  );

  printFigures(
    `Product tagging sheet with ${PAGES * PAGE_SIZE} products in pages of ${PAGE_SIZE} (list window 400 × 900, rows laid out 100 high):`,
    ['step', 'rows mounted', 'row renders', 'chip-row renders', 'requests'],
    rows,
  );
});
