import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ProductSummary } from '../../api/commerceRecords';
import { lastList } from '../../../test/flashListStandIn';
import { startClientHarness, type ClientHarness } from '../../../test/clientHarness';
import type { RecordedRequest } from '../../../test/recordingServer';
import type { ProductSelectModal as Modal } from './ProductSelectModal';

jest.mock('@shopify/flash-list', () => require('../../../test/flashListStandIn'));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const toast = Toast.show as jest.Mock;

let harness: ClientHarness;
// The sheet's endpoints read the server address when they load: after the harness has set it.
let ProductSelectModal: typeof Modal;
beforeAll(async () => {
  harness = await startClientHarness();
  // The import of Modal at the top is a type only and is erased, so it does not load the sheet
  // ahead of the harness.
  ({ ProductSelectModal } = require('./ProductSelectModal'));
});
afterAll(() => harness.close());

/** Page n of a list of three: 30 products each; every tenth has no status and is never listed. */
function productPage(page: number): ProductSummary[] {
  // Ids are page times 100 plus the index, so page 1 runs from 100 to 129 and pages never share an
  // id. Indexes 9, 19 and 29 have no status, which leaves 27 products to list per page.
  return Array.from({ length: 30 }, (_, index) => {
    const id = page * 100 + index;
    return {
      id,
      name: `Product ${id}`,
      shopId: 2,
      shopName: 'Kofi Threads',
      image: `${id}.jpg`,
      currency: index % 2 === 0 ? 'USD' : 'RWF',
      mrp: index === 1 ? 12000.5 : 25,
      productStatus: index % 10 !== 9,
    };
  });
}

/**
 * Answers both endpoints the sheet uses; a test that needs search results calls it again with its
 * own search function.
 */
function serve(search: (text: string) => ProductSummary[] = () => []) {
  harness.server.respond((request: RecordedRequest) => {
    const url = new URL(request.url, harness.server.origin);
    if (url.pathname === '/api/products/quick-search') {
      return { body: { statusCode: 200, msg: 'ok', data: search(url.searchParams.get('query') ?? '') } };
    }
    // Index 28 is product 128, the last one of page 1 that has a status. Product 129 would be
    // hidden anyway, so repeating it would prove nothing about duplicates.
    const page = Number(url.searchParams.get('page'));
    // Page 2 repeats the last product of page 1: it must not show twice.
    const data = page === 2 ? [productPage(1)[28], ...productPage(2)] : productPage(page);
    return { body: { statusCode: 200, msg: 'ok', data, pagination: { currentPage: page, totalPages: 3, totalItems: 90 } } };
  });
}

/**
 * The question mark in the prefix keeps the quick-search requests out of this list.
 */
const pageRequests = () =>
  harness.server.requests.filter((request) => request.url.startsWith('/api/products?')).map((request) => request.url);
const searchRequests = () =>
  harness.server.requests.filter((request) => request.url.startsWith('/api/products/quick-search')).map((request) => request.url);

/**
 * Plays the composer: it owns the picks and the visibility, and removes the sheet altogether once
 * it is closed.
 */
function Sheet({ initial = [] as ProductSummary[], onChange = (_: ProductSummary[]) => undefined }) {
  const [selected, setSelected] = useState(initial);
  const [visible, setVisible] = useState(true);
  const set = (next: ProductSummary[]) => {
    setSelected(next);
    onChange(next);
  };
  return visible ? <ProductSelectModal isVisible setIsVisible={setVisible} selectedProducts={selected} setSelectedProducts={set} /> : null;
}

/**
 * Returns only after page 1 is on screen, so a test that starts with an empty list cannot use it.
 */
async function open(element = <Sheet />) {
  const store = await harness.newStore();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Product 100');
  return store;
}

const rows = () => screen.queryAllByTestId(/^product-row-/);
/**
 * Looks up the handler at the moment of the call, because a new render can bring a new one.
 */
const endOfList = () => act(() => (lastList.props?.onEndReached as () => void)());

beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  serve();
});

it('lists page 1 of 30 with only products that have a status, each price as delivered', async () => {
  await open();
  expect(pageRequests()).toEqual(['/api/products?page=1&size=30']);
  expect(rows()).toHaveLength(27);
  expect(screen.queryByText('Product 109')).toBeNull();
  expect(screen.getByTestId('product-row-100')).toHaveTextContent(/\$25/);
  // Product 101 has index 1, which gives it RWF and 12000.5: the amount must appear without
  // rounding or grouping.
  expect(screen.getByTestId('product-row-101')).toHaveTextContent(/RWF 12000\.5/);
});

it('one scroll to the end asks for one page 500 ms after the last report, without repeats, and stops at the last page', async () => {
  await open();
  await endOfList();
  await new Promise((resolve) => setTimeout(resolve, 300));
  // About 300 ms after the first report these two restart the wait. At the check below, some 600
  // ms have passed since the first report but only 300 since the last, so a timer that was not
  // restarted would already have asked.
  await endOfList();
  await endOfList();
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Still inside the 500 ms after the last report.
  expect(pageRequests()).toHaveLength(1);
  await screen.findByText('Product 200', undefined, { timeout: 2000 });
  expect(pageRequests()).toEqual(['/api/products?page=1&size=30', '/api/products?page=2&size=30']);
  expect(screen.getAllByText('Product 128')).toHaveLength(1);
  // Page 2 delivers 31 products: less the repeated 128 and three without a status, 27 are added to
  // the first 27.
  expect(rows()).toHaveLength(54);

  await endOfList();
  await screen.findByText('Product 300', undefined, { timeout: 2000 });
  await endOfList();
  // Longer than the 500 ms wait, so a request for a fourth page would have been recorded by now.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(pageRequests()).toHaveLength(3);
});

it('a press picks and unpicks in the composer’s list; the eleventh pick is refused with a toast', async () => {
  const changes: ProductSummary[][] = [];
  // These have ids 500 to 508, none of them on the loaded page, so the rows pressed below are all
  // new picks.
  const nine = productPage(5).slice(0, 9);
  await open(<Sheet initial={nine} onChange={(next) => void changes.push(next)} />);

  fireEvent.press(screen.getByTestId('product-row-100'));
  expect(changes.at(-1)!.map((product) => product.id)).toEqual([...nine.map((product) => product.id), 100]);
  expect(screen.getByTestId('product-row-100')).toBeChecked();

  fireEvent.press(screen.getByTestId('product-row-102'));
  // Ten are picked by now, so this press must leave the list alone: the number of changes stays at
  // one.
  await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'You can select a maximum of 10 products.', position: 'top' }));
  expect(changes).toHaveLength(1);

  // Unpicking brings the count back to nine, which is why product 102, refused a moment ago, is
  // accepted next.
  fireEvent.press(screen.getByTestId('product-row-100'));
  expect(changes.at(-1)).toEqual(nine);
  // The whole record the list delivered is handed over.
  fireEvent.press(screen.getByTestId('product-row-102'));
  expect(changes.at(-1)!.at(-1)).toEqual(productPage(1)[2]);
});

it('searches as typed, shows "No products found" only after a search, and goes back to the loaded pages', async () => {
  // The second hit has index 9 and so no status: search results are filtered like the pages, and
  // one row remains.
  serve((text) => (text === 'kente' ? [{ ...productPage(4)[0], name: 'Kente Cap' }, { ...productPage(4)[9] }] : []));
  await open();
  const field = screen.getByLabelText('Search products');

  fireEvent.changeText(field, 'kente');
  await screen.findByText('Kente Cap');
  expect(rows()).toHaveLength(1);

  // Spaces alone count as a search and are sent untrimmed, as the recorded address with %20%20
  // shows.
  fireEvent.changeText(field, '  ');
  await screen.findByTestId('empty-products');
  expect(screen.getByText('No products found')).toBeTruthy();
  expect(searchRequests()).toEqual(['/api/products/quick-search?query=kente', '/api/products/quick-search?query=%20%20']);

  fireEvent.press(screen.getByLabelText('Clear search'));
  await screen.findByText('Product 100');
  expect(rows()).toHaveLength(27);
});

it('an empty list without a search is an empty area, and every opening asks for page 1 again', async () => {
  harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: [], pagination: { currentPage: 1, totalPages: 0, totalItems: 0 } } }));
  // Both renders share this store, so the second opening must ask again although the first reply
  // came through the same store.
  const store = await harness.newStore();
  const tree = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <Sheet />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(tree);
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
  // Waits for the spinner to go first; otherwise the missing empty notice could just mean that
  // loading has not ended.
  await waitFor(() => expect(screen.queryByTestId('products-loading')).toBeNull());
  expect(screen.queryByTestId('empty-products')).toBeNull();

  fireEvent.press(screen.getByTestId('products-done'));
  expect(screen.queryByTestId('product-select-modal')).toBeNull();
  view.unmount();
  render(tree);
  await waitFor(() => expect(pageRequests()).toHaveLength(2));
});
