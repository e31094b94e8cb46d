/*
 * Renders the tracking screen on a navigation stack against a harness server and checks what it
 * shows, what it requests and which toasts appear. One harness is started for the whole run, while
 * openTracking gives each test its own store, holding an access token, and default replies that
 * the test can override. Assertions then read the rendered test IDs, the requests the server
 * recorded and the calls of the mocked Toast. The shared `store` variable must be set by
 * openTracking before a test ends, because afterEach settles whatever store it holds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { OrderStage } from '../api/orderRecords';
import type { ClientHarness } from '../../test/clientHarness';
import { mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';

let harness: ClientHarness;
let store: HarnessStore;

beforeAll(async () => {
  // Loaded when the hook runs; the import of ClientHarness at the top is type-only and loads
  // nothing at run time.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
/**
 * The cast lets a plain string pass as a stage name. updatedAt repeats createdAt, so the time an
 * entry shows is the one given here, and the statement comes from the name: 'PENDING' reads
 * "PENDING statement".
 */
const stage = (name: string, createdAt: string): OrderStage => ({ stage: name as never, createdAt, updatedAt: createdAt, statement: `${name} statement` });
const OUT_FOR_DELIVERY = [stage('PENDING', '2026-12-01T09:00:00Z'), stage('PROCESSING', '2026-12-02T09:00:00Z'), stage('OUT_FOR_DELIVERY', '2026-12-03T09:00:00Z')];
const DELIVERY = [{ orderId: 'o-1', modeOfDelivery: 'ONLINE', evidenceImage: 'proof.pdf' }];
const details = (orderStatus: string) => okReply({ orderId: 'o-1', orderStatus, estProcessingEndDate: '2026-12-03T09:00:00Z', estimatedDeliveryDate: '2026-12-05T14:30:00Z' });

async function openTracking(replies: Replies) {
  const { TrackMyOrder } = require('./TrackMyOrder') as typeof import('./TrackMyOrder');
  harness.server.reset();
  // Replies are in place before the render, because mounting the screen starts its queries. The
  // spread comes last, so a test's entry replaces the default with the same key.
  serveReplies(harness, {
    'GET /orders/o-1/track': okReply(OUT_FOR_DELIVERY),
    'GET /orders/o-1/delivery-info': okReply(DELIVERY),
    'GET /orders/o-1': details('OUT_FOR_DELIVERY'),
    ...replies,
  });
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  const view = renderOnStack(store, [
    ['TrackMyOrder', TrackMyOrder],
    ['DocumentDownloadScreen', () => null],
  ], { orderId: 'o-1' });
  return view;
}

/**
 * Drops the first "/api" of each URL, so "/api/orders/o-1" compares as "/orders/o-1", the form
 * used in the reply keys.
 */
const gets = () => harness.server.requests.filter((request) => request.method === 'GET').map((request) => request.url.replace('/api', ''));
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);

// The mock is shared by all tests, and toasts() lists every call since the last clear.
beforeEach(() => toast.mockClear());

describe("order tracking", () => {
  afterEach(() => settleClient(store));

  it('starts the three queries, shows the dates and timeline in reply order, and opens the delivery information from the pill', async () => {
    const { navigation } = await openTracking({});
    // Checked before the stages are in: the skeleton stands in the timeline and the status box is
    // not rendered yet.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('tracking-status')).toBeNull();
    expect(await screen.findByText('OUT_FOR_DELIVERY statement')).toBeTruthy();
    // Sorted, so the check does not depend on the order in which the three queries start.
    expect(gets().sort()).toEqual(['/orders/o-1', '/orders/o-1/delivery-info', '/orders/o-1/track']);
    // The status comes from the details query, which may answer after the stages that were awaited
    // above.
    await waitFor(() => expect(screen.getByTestId('tracking-current-status')).toHaveTextContent('OUT_FOR_DELIVERY'));
    // The pattern fixes the day and the minutes of 14:30Z but leaves the hour and AM/PM open, so
    // the local hour is not pinned.
    expect(within(screen.getByTestId('tracking-dates')).getByText(/^Delivery Date: Dec 5, 2026 - \d+:30 (AM|PM)$/)).toBeTruthy();
    // One flag per entry from top to bottom: PENDING has an open dot, PROCESSING and
    // OUT_FOR_DELIVERY have done ones.
    expect(screen.getAllByTestId('tracking-stage').map((entry) => within(entry).queryByTestId('stage-dot-done') !== null)).toEqual([false, true, true]);
    expect(screen.getByTestId('order-received')).toBeTruthy();
    expect(screen.getByTestId('order-not-received')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stage-delivery-info'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DocumentDownloadScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ deliveryInfo: DELIVERY });
  });

  it('failing stages show an empty timeline and no buttons; failing details no dates and an empty status', async () => {
    await openTracking({
      'GET /orders/o-1/track': { status: 500, body: { statusCode: 500, msg: 'down' } },
      'GET /orders/o-1': { status: 500, body: { statusCode: 500, msg: 'down' } },
    });
    // A failed stages query counts as arrived, so the skeleton goes and an empty timeline takes
    // its place.
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
    await settleClient(store);
    expect(screen.queryAllByTestId('tracking-stage')).toHaveLength(0);
    expect(screen.queryByTestId('tracking-dates')).toBeNull();
    expect(screen.getByTestId('tracking-current-status')).toHaveTextContent('');
    expect(screen.queryByTestId('order-received')).toBeNull();
    expect(screen.queryByTestId('order-not-received')).toBeNull();
  });

  describe('the receipt buttons', () => {
    it('"Received" confirms with the server\'s message, and the screen fetches again and follows the new stages', async () => {
      const completed = [...OUT_FOR_DELIVERY, stage('DELIVERED', '2026-12-04T09:00:00Z'), stage('COMPLETED', '2026-12-04T10:00:00Z')];
      // Flipped by the PUT reply and read each time the stages are requested, so the fetch after
      // the mutation gets the completed list.
      let received = false;
      await openTracking({
        'GET /orders/o-1/track': () => okReply(received ? completed : OUT_FOR_DELIVERY),
        'PUT /orders/o-1/received': () => ((received = true), { body: { statusCode: 200, msg: 'Thank you!', result: true } }),
      });
      fireEvent.press(await screen.findByTestId('order-received'));
      await settleClient(store);
      await waitFor(() => expect(screen.queryByTestId('order-received')).toBeNull());
      expect(screen.queryByTestId('order-not-received')).toBeNull();
      expect(toasts()).toEqual(['success: Thank you!']);
      expect(mutationsSent(harness)).toEqual(['PUT /orders/o-1/received']);
      // Once on mount and once more after the mutation.
      expect(gets().filter((url) => url === '/orders/o-1/track')).toHaveLength(2);
    });

    // Each row gives the case, the expected toast and the reply. With status 200 and an empty msg,
    // `result` alone decides between the success and the error text; the two refusals go through
    // the screen's catch branch, with its fallback or the server's reason.
    it.each<[string, string, Replies[string]]>([
      ['accepted without a message', 'success: Order marked as not received.', { body: { statusCode: 200, msg: '', result: true } }],
      ['answered without a true result', 'error: Unable to mark order as not received.', { body: { statusCode: 200, msg: '', result: false } }],
      ['refused without a message', 'error: Sorry, delivery period is still active.', { status: 400, body: { statusCode: 400 } }],
      ['refused with the server\'s reason', 'error: The delivery period is still running.', refusal('The delivery period is still running.')],
    ])('"Not Received" %s: %s', async (_, shown, reply) => {
      await openTracking({ 'PUT /orders/o-1/not-received': reply });
      fireEvent.press(await screen.findByTestId('order-not-received'));
      await waitFor(() => expect(toasts()).toEqual([shown]));
      expect(mutationsSent(harness)).toEqual(['PUT /orders/o-1/not-received']);
    });
  });
});
