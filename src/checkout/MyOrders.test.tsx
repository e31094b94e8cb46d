/*
 * Runs the order list against a scripted server and checks it mainly by the exact sequence of list
 * requests, which exposes a surplus or missing fetch as well as a wrong query. openList installs
 * the replies and mounts the screen with a new store, choose and scrollNearEnd act as the buyer,
 * and listUrls reads back what was asked. Delayed replies hold a fetch open where a test looks at
 * the state during loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { OrderSummary } from '../api/orderRecords';
import type { ClientHarness } from '../../test/clientHarness';
import { orderSummaries, pagedOrders } from '../../test/orderSamples';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleClient, type HarnessStore } from '../../test/screenHarness';

let harness: ClientHarness;
let store: HarnessStore;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

/**
 * totalItems counts just the rows of this page, so a test that needs further pages states them
 * through totalPages.
 */
const page = (data: OrderSummary[], currentPage: number, totalPages: number): ScriptedReply => ({
  body: { statusCode: 200, msg: 'Success', data, pagination: { currentPage, totalPages, totalItems: data.length } },
});

async function openList(serve: (url: URL, request: RecordedRequest) => ScriptedReply | undefined) {
  const { MyOrders } = require('./MyOrders') as typeof import('./MyOrders');
  harness.server.reset();
  harness.server.respond((request) => serve(new URL(request.url, 'http://x'), request) ?? { body: { statusCode: 200, msg: 'ok', data: null } });
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  renderOnStack(store, [
    ['MyOrders', MyOrders],
    ['MyOrderDetails', () => null],
  ]);
}

/**
 * Keeps the order of sending, leaves out requests to other paths and cuts the "/api" prefix for
 * shorter expectations.
 */
const listUrls = () => harness.server.requests.filter((request) => request.url.startsWith('/api/orders')).map((request) => request.url.replace('/api', ''));

/**
 * Settles before returning, so the fetch for one choice is over before the next begins and the url
 * sequence is predictable.
 */
async function choose(filter: 'status-filter' | 'payment-filter', label: string) {
  fireEvent.press(screen.getByTestId(filter));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  await settleClient(store);
}

/** A scroll that leaves the end of the loaded content 50 points below the visible area. */
async function scrollNearEnd(rows: number) {
  // Rows count as 100 points each. For 80 rows the content is 8000 high and the offset 7050; with
  // 900 visible, the lower edge is at 7950, which leaves 50.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('orders-list'), {
      nativeEvent: { contentOffset: { x: 0, y: rows * 100 - 900 - 50 }, contentSize: { width: 400, height: rows * 100 }, layoutMeasurement: { width: 400, height: 900 } },
    });
  });
}

describe("the buyer's order list", () => {
  afterEach(() => settleClient(store));

  describe('the filters', () => {
    it('ask for page 1 of 80 with status and payment keys only when chosen, status first', async () => {
      const serve = pagedOrders(orderSummaries(30));
      await openList((_, request) => serve(request));
      await screen.findAllByTestId(/^order-card-/);
      await choose('status-filter', 'Out for delivery');
      expect(screen.getByTestId('status-filter')).toHaveTextContent('Out for delivery');
      // The dot belongs to the payment filter, so a chosen status must not light it.
      expect(screen.queryByTestId('payment-filter-dot')).toBeNull();
      await choose('payment-filter', 'Paid');
      expect(screen.getByTestId('payment-filter-dot')).toBeTruthy();
      // "Order" is the label for no status: its key leaves the query while isPaid=true stays.
      await choose('status-filter', 'Order');
      // Unpaid is the value false but still a chosen filter, so it must light the dot and send
      // isPaid=false.
      await choose('payment-filter', 'Unpaid');
      expect(screen.getByTestId('payment-filter-dot')).toBeTruthy();
      await choose('payment-filter', 'Payment');
      expect(screen.queryByTestId('payment-filter-dot')).toBeNull();
      expect(listUrls()).toEqual([
        '/orders?page=1&size=80',
        '/orders?page=1&size=80&status=OUT_FOR_DELIVERY',
        '/orders?page=1&size=80&status=OUT_FOR_DELIVERY&isPaid=true',
        '/orders?page=1&size=80&isPaid=true',
        '/orders?page=1&size=80&isPaid=false',
        // Back to no filter: asked for again even though the answer is held.
        '/orders?page=1&size=80',
      ]);
    });

    it('a change on page 2 empties the list, shows the placeholders and asks for page 1 with the new filter', async () => {
      const all = orderSummaries(100);
      await openList((url) => {
        // The delay keeps the filtered fetch open long enough to see the placeholders before the
        // empty answer replaces them.
        if (url.searchParams.get('status')) return { ...page([], 1, 1), delayMs: 300 };
        const number = Number(url.searchParams.get('page'));
        // Page 2 is slice(80, 160), which yields the remaining 20 of the 100 orders.
        return page(all.slice((number - 1) * 80, number * 80), number, 2);
      });
      await screen.findAllByTestId(/^order-card-/);
      await scrollNearEnd(80);
      await screen.findByTestId('orders-end');
      // Pressed by hand, because choose would settle the fetch and miss the loading state checked
      // next.
      fireEvent.press(screen.getByTestId('status-filter'));
      fireEvent.press(await screen.findByRole('radio', { name: 'Completed' }));
      expect(await screen.findByTestId('orders-loading')).toBeTruthy();
      expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
      await waitFor(() => expect(listUrls().at(-1)).toBe('/orders?page=1&size=80&status=COMPLETED'));
      expect(await screen.findByText('Orders not found')).toBeTruthy();
    });
  });

  describe('paging', () => {
    it('asks for one further page at a time, and shows the end text once the last page is in and more than 80 are shown', async () => {
      const first = orderSummaries(80);
      // The second page repeats the newest order and comes unsorted.
      const second = [orderSummaries(90)[85], first[0], orderSummaries(90)[82]];
      await openList((url) => (url.searchParams.get('page') === '1' ? page(first, 1, 2) : page(second, 2, 2)));
      await screen.findAllByTestId(/^order-card-/);
      expect(screen.queryByTestId('orders-end')).toBeNull();
      // Two scrolls in a row must lead to one request for page 2, which the exact url list below
      // proves.
      await scrollNearEnd(80);
      await scrollNearEnd(80);
      await screen.findByTestId('orders-end');
      // 80 rows plus 3, less the repeated one, makes 82. The last page is in, so this scroll must
      // ask for nothing.
      await scrollNearEnd(82);
      expect(listUrls()).toEqual(['/orders?page=1&size=80', '/orders?page=2&size=80']);
      expect(screen.getByTestId('orders-end')).toHaveTextContent("You've reached the end of your orders.");
    });

    // Both cases sit at the limit: 80 is not more than 80, and a reply without paging names no
    // further page to ask for.
    it.each<[string, ScriptedReply]>([
      ['exactly 80 orders on the only page', page(orderSummaries(80), 1, 1)],
      ['a reply without paging', { body: { statusCode: 200, msg: 'Success', data: orderSummaries(80) } }],
    ])('%s: no further page and no end text', async (_, reply) => {
      await openList(() => reply);
      await screen.findAllByTestId(/^order-card-/);
      await scrollNearEnd(80);
      expect(listUrls()).toEqual(['/orders?page=1&size=80']);
      expect(screen.queryByTestId('orders-end')).toBeNull();
    });

    it('a refresh starts over at page 1 and is refused while that fetch runs', async () => {
      // Read when page 1 is served, so the value assigned later is what the refresh receives.
      let firstPage = orderSummaries(80);
      await openList((url) => (url.searchParams.get('page') === '1' ? { ...page(firstPage, 1, 2), delayMs: 100 } : page(orderSummaries(90).slice(80), 2, 2)));
      await screen.findAllByTestId(/^order-card-/);
      await scrollNearEnd(80);
      await screen.findByTestId('orders-end');
      firstPage = [{ ...firstPage[0], orderId: 'fresh-order' }];
      // Both calls below use this one captured handler, so the refusal has to work without the
      // screen handing out a newer function.
      const { onRefresh } = screen.getByTestId('orders-list').props.refreshControl.props as { onRefresh: () => void };
      await act(async () => {
        onRefresh();
      });
      await act(async () => {
        onRefresh();
      });
      expect(await screen.findByTestId('order-card-fresh-order')).toBeTruthy();
      // A single card shows that the refresh dropped the 90 orders loaded before instead of
      // merging into them.
      expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(1);
      expect(listUrls()).toEqual(['/orders?page=1&size=80', '/orders?page=2&size=80', '/orders?page=1&size=80']);
      expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false);
    });

    it('a failing second page replaces everything under the header with the failure text', async () => {
      // Three pages are announced, so the scroll does ask for page 2 and meets the error.
      await openList((url) => (url.searchParams.get('page') === '1' ? page(orderSummaries(80), 1, 3) : { status: 500, body: { statusCode: 500, msg: 'down' } }));
      await screen.findAllByTestId(/^order-card-/);
      await scrollNearEnd(80);
      expect(await screen.findByText('Failed to load orders. Please come back again later.')).toBeTruthy();
      // The filters live in the list's header, so they vanish together with the list.
      expect(screen.queryByTestId('status-filter')).toBeNull();
      expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
    });
  });

  it('shows the empty state when nothing matches', async () => {
    // Null data in a successful reply counts as an empty list and not as a failure.
    await openList(() => ({ body: { statusCode: 200, msg: 'Success', data: null } }));
    expect(await screen.findByText('Orders not found')).toBeTruthy();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
  });
});
