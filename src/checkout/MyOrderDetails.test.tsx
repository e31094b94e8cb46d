/*
 * Mounts the order details screen on a real navigation stack with a new store and a scripted
 * server, then checks what is shown, where presses lead and which mutating requests were sent. One
 * harness serves the whole suite, while openDetails prepares the server, the store, the sign-in
 * and the route for a single test. Tests in which the order changes keep a local flag: the reply
 * to the mutation flips it and the reply to the GET reads it, so a new state on screen proves that
 * the order was fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { OrderDetails } from '../api/orderRecords';
import { getDeploymentSettings, getEnvVars } from '../config/environment';
import { presentPaymentSheet } from '../platform/paymentSheet';
import type { ClientHarness } from '../../test/clientHarness';
import { mutationsSent, okReply, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';

// Babel-jest hoists this call above the imports, so the checkout code receives the mocked sheet.
// An empty object carries no error and therefore counts as a completed payment.
jest.mock('../platform/paymentSheet', () => ({ initPaymentSheet: jest.fn(async () => ({})), presentPaymentSheet: jest.fn(async () => ({})) }));

let harness: ClientHarness;
let store: HarnessStore;

beforeAll(async () => {
  // Loaded when the hook runs and not with the imports at the top, where this module appears as a
  // type and is erased. The cast gives back the types that a plain require loses.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

/**
 * The casts change nothing at run time. Both functions must already be mocks, or mockClear in
 * beforeEach would throw.
 */
const toast = Toast.show as jest.Mock;
const present = presentPaymentSheet as jest.Mock;
/**
 * Flattens the first argument of each recorded call to a line such as "error: Something went
 * wrong", so one toEqual checks kind, text, order and count together.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);

/**
 * The base order is pending, unpaid and in USD. Overrides are spread last and win, but nothing is
 * recomputed: totalPayable is a literal that matches 1200 + 8 - 20 + 5 = 1193, so a test that
 * changes one amount must change the total itself.
 */
const order = (fields: Partial<OrderDetails> = {}): OrderDetails => ({
  orderId: 'ab12cd34-ef56',
  shopId: 'shop/1',
  shopName: 'Kofi Threads',
  orderStatus: 'PENDING',
  isPaid: false,
  currency: 'USD',
  totalProducts: 2,
  totalMrp: 1200,
  totalDeliveryCharge: 8,
  totalDiscount: 20,
  totalTax: 5,
  totalPayable: 1193,
  estProcessingEndDate: '2026-12-22T09:00:00Z',
  estimatedDeliveryDate: '2026-12-25T09:00:00Z',
  orderItems: [{ productId: 1001, productName: 'Kente Bomber Jacket', productImage: 'kente bomber.jpg', mrp: 120, quantity: 2 }],
  ...fields,
});

const Blank = () => null;

/**
 * The replies are installed before the screen mounts, because mounting sends the GET. "Below" is
 * the first route, which gives the details something to go back to. The view is returned without
 * waiting for the order, so callers start with a findBy query or can still catch the loading
 * state.
 */
async function openDetails(replies: Replies) {
  const { MyOrderDetails } = require('./MyOrderDetails') as typeof import('./MyOrderDetails');
  harness.server.reset();
  serveReplies(harness, replies);
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  const view = renderOnStack(store, [
    ['Below', Blank],
    ['MyOrderDetails', MyOrderDetails],
    ['TrackMyOrder', Blank],
    ['UrubutoPayCheckout', Blank],
    ['SingleProduct', Blank],
    ['WebView', Blank],
  ]);
  // The container cannot handle navigate until it is ready, so the jump to the details waits for
  // that.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('MyOrderDetails', { orderId: 'ab12cd34-ef56' }));
  return view;
}

/**
 * Reads the route at the moment of the call, so inside waitFor each retry sees where the stack is
 * by then.
 */
const route = (view: Awaited<ReturnType<typeof openDetails>>) => view.navigation.getCurrentRoute();

// mockClear forgets the recorded calls but keeps the implementation, so the sheet goes on
// succeeding unless a test queues another result.
beforeEach(() => {
  toast.mockClear();
  present.mockClear();
});

describe('order details', () => {
  // The variable is read when the hook runs, so it holds the store that the test's own openDetails
  // call created.
  afterEach(() => settleClient(store));

  it('shows the order as it comes, with its spellings and money, and opens a product and the tracking', async () => {
    // Out for delivery and paid is the state that offers tracking but neither payment nor
    // cancelling, which the two null checks below confirm.
    const view = await openDetails({ 'GET /orders/ab12cd34-ef56': okReply(order({ orderStatus: 'OUT_FOR_DELIVERY', isPaid: true })) });
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(await screen.findByText('Order #ab12cd34')).toBeTruthy();
    expect(within(screen.getByTestId('order-status')).getByText('OUT_FOR_DELIVERY')).toBeTruthy();
    expect(screen.getByText('Delevery Charge')).toBeTruthy();
    expect(within(screen.getByTestId('order-discount')).getByText('-$20.00')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('$1193.00');
    expect(screen.getByTestId('paid-badge')).toHaveTextContent('PAID');
    expect(screen.queryByTestId('order-pay')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    // The picture's address takes the shop id and the file name as one segment each.
    const picture = screen.getByTestId('order-item-picture');
    // Searching the serialized props avoids depending on where the image component keeps its
    // source. The slash in "shop/1" must arrive as %2F, or it would split the path into one more
    // segment.
    expect(JSON.stringify(picture.props)).toContain(`${getEnvVars().assetUrl}/products/shop%2F1/kente%20bomber.jpg`);

    fireEvent.press(screen.getByTestId('order-item-1001'));
    await waitFor(() => expect(route(view)).toMatchObject({ name: 'SingleProduct', params: { productId: 1001 } }));
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByTestId('track-order'));
    await waitFor(() => expect(route(view)).toMatchObject({ name: 'TrackMyOrder', params: { orderId: 'ab12cd34-ef56' } }));
  });

  it('pays an unpaid USD order on the sheet, finalizes once and stays to show it paid', async () => {
    // Flipped by the finalize reply through a comma expression that then returns the reply. The
    // PAID badge can therefore come only from a GET answered after finalize.
    let paid = false;
    await openDetails({
      'GET /orders/ab12cd34-ef56': () => okReply(order({ isPaid: paid })),
      'POST /orders/ab12cd34-ef56/pay-now': { body: { statusCode: 201, msg: 'ready', data: { orderGroupId: 'group-9', clientSecret: 'pi_9_secret_z' } } },
      'POST /orders/group-9/finalize': () => ((paid = true), okReply({ orderGroupId: 'group-9' })),
    });
    expect(await screen.findByTestId('order-cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-pay'));
    await waitFor(() => expect(screen.getByTestId('paid-badge')).toHaveTextContent('PAID'));
    // The exact list pins both the order, pay-now before finalize, and that neither was sent
    // twice.
    expect(mutationsSent(harness)).toEqual(['POST /orders/ab12cd34-ef56/pay-now', 'POST /orders/group-9/finalize']);
    expect(screen.getByTestId('route-MyOrderDetails')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a closed sheet goes back from the details', async () => {
    // Applies to the next call alone; later calls fall back to the successful result of the mock
    // factory.
    present.mockResolvedValueOnce({ error: { code: 'Canceled' } });
    const view = await openDetails({
      'GET /orders/ab12cd34-ef56': okReply(order()),
      'POST /orders/ab12cd34-ef56/pay-now': { body: { statusCode: 201, msg: 'ready', data: { orderGroupId: 'group-9', clientSecret: 'pi_9_secret_z' } } },
    });
    fireEvent.press(await screen.findByTestId('order-pay'));
    await waitFor(() => expect(route(view)?.name).toBe('Below'));
    // pay-now has already been sent when the sheet opens, so it is expected here; what must be
    // absent is finalize.
    expect(mutationsSent(harness)).toEqual(['POST /orders/ab12cd34-ef56/pay-now']);
  });

  it('"Continue" takes an order in any other currency to the gateway checkout', async () => {
    const view = await openDetails({ 'GET /orders/ab12cd34-ef56': okReply(order({ currency: 'EUR', orderStatus: 'PROCESSING' })) });
    expect(await screen.findByTestId('order-total')).toHaveTextContent('RWF 1193.00');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(route(view)).toMatchObject({ name: 'UrubutoPayCheckout', params: { orderId: 'ab12cd34-ef56' } }));
    // This path just navigates: the details screen itself sends no payment request.
    expect(mutationsSent(harness)).toEqual([]);
  });

  it('"Refund" opens the web site\'s e-mail page for a paid cancelled order, which offers no tracking', async () => {
    const view = await openDetails({ 'GET /orders/ab12cd34-ef56': okReply(order({ orderStatus: 'CANCELLED', isPaid: true })) });
    fireEvent.press(await screen.findByTestId('order-refund'));
    expect(screen.queryByTestId('track-order')).toBeNull();
    await waitFor(() => expect(route(view)).toMatchObject({ name: 'WebView', params: { str: `${getDeploymentSettings().webSite}/email` } }));
  });

  describe('cancelling', () => {
    // Opens a pending order, confirms the cancel dialog and answers the PUT with the given reply,
    // which may be a function, an array (its first entry is used) or a plain reply.
    const cancelWith = async (reply: Replies[string]) => {
      let cancelled = false;
      await openDetails({
        'GET /orders/ab12cd34-ef56': () => okReply(order({ orderStatus: cancelled ? 'CANCELLED' : 'PENDING' })),
        'PUT /orders/ab12cd34-ef56/cancel': (request) => {
          const answer = typeof reply === 'function' ? reply(request) : Array.isArray(reply) ? reply[0] : reply;
          // A missing status counts as 200. The status alone decides, so a 200 with a false result
          // also makes later GETs report CANCELLED.
          if ((answer.status ?? 200) < 300) cancelled = true;
          return answer;
        },
      });
      fireEvent.press(await screen.findByTestId('order-cancel'));
      fireEvent.press(await screen.findByTestId('cancel-order-yes'));
      // Callers read the toasts right after this returns, without waiting, so the cancel has to be
      // finished by then.
      await settleClient(store);
    };

    it('"No" closes the dialog without a request', async () => {
      await openDetails({ 'GET /orders/ab12cd34-ef56': okReply(order()) });
      fireEvent.press(await screen.findByTestId('order-cancel'));
      fireEvent.press(await screen.findByTestId('cancel-order-no'));
      await waitFor(() => expect(screen.queryByTestId('cancel-order-dialog')).toBeNull());
      expect(mutationsSent(harness)).toEqual([]);
    });

    it('a cancel with a true result shows its message, and the details follow the new status', async () => {
      await cancelWith({ body: { statusCode: 200, msg: 'Your order was cancelled', result: true } });
      expect(toasts()).toEqual(['success: Your order was cancelled']);
      // The tracking button goes away once the refetched status is CANCELLED. The order is still
      // unpaid, yet a cancelled one offers no payment either.
      await waitFor(() => expect(screen.queryByTestId('track-order')).toBeNull());
      expect(screen.queryByTestId('order-pay')).toBeNull();
      expect(mutationsSent(harness)).toEqual(['PUT /orders/ab12cd34-ef56/cancel']);
    });

    // The columns are the case name, the expected toasts and the reply. The first case resolves
    // without an error but also without result true, so no toast appears; the last has no msg and
    // falls back to the screen's own text.
    it.each<[string, string[], Replies[string]]>([
      ['a reply without a true result', [], { body: { statusCode: 200, msg: 'Not now', result: false } }],
      ['a refusal with its reason', ['error: Only pending orders can be cancelled'], { status: 400, body: { statusCode: 400, msg: 'Only pending orders can be cancelled' } }],
      ['a refusal without a reason', ['error: Something went wrong'], { status: 400, body: { statusCode: 400 } }],
    ])('%s: toasts %j', async (_, shown, reply) => {
      await cancelWith(reply);
      expect(toasts()).toEqual(shown);
      expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    });
  });

  it('details that cannot be loaded show a short error with a retry', async () => {
    // Read each time the GET is answered, so clearing it before the press lets the retry succeed.
    let fail = true;
    await openDetails({ 'GET /orders/ab12cd34-ef56': () => (fail ? { status: 500, body: { statusCode: 500, msg: 'down' } } : okReply(order())) });
    expect(await screen.findByText('This order could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Order Summary')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('order-details-retry'));
    expect(await screen.findByText('Kofi Threads')).toBeTruthy();
  });
});
