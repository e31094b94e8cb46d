/*
 * Runs the seller's orders screen against a recording server with prepared replies, and checks
 * both the requests made and what is drawn. `openSellerOrders` sets up each case in a fixed order:
 * reset the server, set the reply, make a store with a token, render, settle. The harness serves
 * the whole file, while each opening replaces `store`, so the hook after each test settles the
 * latest one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { okReply, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';

let harness: ClientHarness;
let store: HarnessStore;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

async function openSellerOrders(reply: Replies[string]) {
  // Required here, not imported at the top, so that the screen's modules load only after
  // `beforeAll` has started the harness.
  const { ProfileOrders } = require('./ProfileOrders') as typeof import('./ProfileOrders');
  harness.server.reset();
  serveReplies(harness, { 'GET /seller-panel/orders': reply });
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  renderOnStack(store, [['Orders', ProfileOrders]]);
  // The tests assert straight after this returns, without waiting, so the reply must have been
  // handled by then.
  await settleClient(store);
}

const asked = () => harness.server.requests.map((request) => request.url.replace('/api', ''));
const statuses = () => screen.queryAllByTestId('seller-order-status').map((badge) => badge.props.children);

describe("the seller's orders", () => {
  afterEach(() => settleClient(store));

  it('each tab asks for page 1 of 10 with its status and shows one sample card per order', async () => {
    // The reply depends on the request: a URL with `status=COMPLETED` gets one order, any other
    // gets three.
    await openSellerOrders((request) =>
      okReply(request.url.includes('status=COMPLETED') ? [{ status: 'COMPLETED' }] : [{ status: 'PENDING' }, { status: 'SHIPPED' }, { status: 'COMPLETED' }]),
    );
    expect(statuses()).toEqual(['PENDING', 'SHIPPED', 'COMPLETED']);
    expect(screen.getAllByText('Purchase1')).toHaveLength(3);
    expect(screen.getByTestId('statement')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Order Completed' }));
    await waitFor(() => expect(statuses()).toEqual(['COMPLETED']));
    // The exact list also shows that each tab asked once, and that an empty status is still sent
    // as `status=`.
    expect(asked()).toEqual(['/seller-panel/orders?page=1&size=10&status=', '/seller-panel/orders?page=1&size=10&status=COMPLETED']);
  });

  // Only a null payload brings up the message; an empty list and a failure show neither message
  // nor card.
  it.each<[string, boolean, Replies[string]]>([
    ['null data', true, okReply(null)],
    ['an empty list', false, okReply([])],
    ['a failed request', false, { status: 500, body: { statusCode: 500, msg: 'down' } }],
  ])('%s: "No orders yet" shown %s, no card, the statement always', async (_, none, reply) => {
    await openSellerOrders(reply);
    expect(screen.queryByText('No orders yet') !== null).toBe(none);
    expect(screen.queryAllByTestId('seller-order-card')).toHaveLength(0);
    expect(screen.queryByTestId('seller-orders-loading')).toBeNull();
    expect(screen.getByTestId('statement')).toBeTruthy();
  });
});
