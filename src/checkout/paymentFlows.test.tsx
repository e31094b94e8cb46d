/*
 * Runs the card checkout and the gateway checkout through the real API endpoints against a
 * scripted server, with the payment sheet, toasts and alerts mocked. A typical test scripts its
 * replies with serve, starts a flow with a fake navigation, lets settle run it to its end, then
 * reads the requests sent, the toasts shown and the navigation calls. The replies must be scripted
 * before the flow starts, since it begins sending at once. One harness serves the whole run, while
 * beforeEach renews the store, resets the server and clears the mocks.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import type { ShippingAddressRecord } from '../api/userRecords';
import { initPaymentSheet, presentPaymentSheet } from '../platform/paymentSheet';
import { showAlert } from '../platform/systemAlert';
import type { FlowNavigation } from './cardPayment';
import { handleUrubutoPayCheckout } from './gatewayCheckout';
import { useCheckout } from './useCheckout';

// The toast library is used through its default export, so the mock marks itself as an ES module;
// without the mark, the import would receive the outer object, which has no show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../platform/paymentSheet', () => ({ initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() }));
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alert = showAlert as jest.Mock;

const toast = Toast.show as jest.Mock;
const initSheet = initPaymentSheet as jest.Mock;
const presentSheet = presentPaymentSheet as jest.Mock;

let harness: ClientHarness;
let store: Awaited<ReturnType<ClientHarness['newStore']>>;

beforeAll(async () => {
  // Required inside the hook, so the harness module loads when the hook runs and not while the
  // imports above are resolved.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Nothing is taken from these two modules; they are loaded for their effect, before trigger
  // looks up endpoints by name.
  require('../api/orderApi');
  require('../api/shopApi');
});
afterAll(() => harness.close());

const ADDRESS: ShippingAddressRecord = {
  id: 1,
  address: 'KG 7 Ave 14, Kigali',
  street: 'House 14',
  receiverName: 'Nia Demo',
  receiverPhone: '+250 788 000 001',
  deliveryInstructions: 'Call on arrival.',
  latitude: -1.9441,
  longitude: 30.0619,
  isDefault: true,
  isBilling: false,
};
/**
 * Differs from the coordinates in ADDRESS, so the order body shows which of the two was sent.
 */
const LOCATION = { lat: -1.95, lon: 30.06 };
/**
 * statusCode goes into the body only, so ok(GROUP, 201) scripts no HTTP status of its own; refused
 * sets the status in both places.
 */
const ok = (data?: unknown, statusCode = 200): ScriptedReply => ({ body: { statusCode, msg: 'ok', data } });
const refused = (msg: string, status = 400): ScriptedReply => ({ status, body: { statusCode: status, msg, result: false } });

/** Answers by "METHOD /path"; a list is used up one reply per request, its last one repeating. */
function serve(replies: Record<string, ScriptedReply | ScriptedReply[] | 'drop'>) {
  // Counts requests per key. With a list of three replies, requests one to four get the indexes 0,
  // 1, 2 and 2.
  const used: Record<string, number> = {};
  harness.server.respond((request) => {
    const key = `${request.method} ${request.url.replace(/^\/api/, '')}`;
    // A request nobody scripted succeeds without data. That is why the success test can leave
    // finalize out of its replies.
    const reply = replies[key] ?? ok();
    if (reply === 'drop') return 'drop';
    if (!Array.isArray(reply)) return reply;
    const index = Math.min(used[key] ?? 0, reply.length - 1);
    used[key] = (used[key] ?? 0) + 1;
    return reply[index];
  });
}

const sent = () => harness.server.requests.map((request: RecordedRequest) => `${request.method} ${request.url.replace(/^\/api/, '')}`);

/**
 * Stands in for the trigger a mutation hook returns: dispatching gives a promise with unwrap,
 * which the flows call. The store is read at the call, not when the trigger is made, so it is the
 * current test's store.
 */
function trigger(name: string) {
  const endpoint = (harness.api.baseApi.endpoints as Record<string, { initiate(arg: unknown): any }>)[name];
  return (arg: unknown) => store.dispatch(endpoint.initiate(arg));
}

function fakeNavigation() {
  return { goBack: jest.fn(), dispatch: jest.fn() } satisfies FlowNavigation;
}

/** Lets a flow run to its end while the clock moves on (the finalize retries wait on it). */
async function settle(flow: Promise<unknown>) {
  let done = false;
  flow.finally(() => (done = true));
  await act(async () => {
    // At most 400 steps of 100 ms, which is 40 seconds of fake time; a flow that hangs ends the
    // loop instead of blocking the test.
    for (let step = 0; !done && step < 400; step += 1) {
      await jest.advanceTimersByTimeAsync(100);
      // Requests to the server are real input and output that the fake clock cannot move, so each
      // step also gives the event loop a real turn.
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  // Comes before the await below, so a flow that never ended fails here and not by the test's own
  // time-out.
  expect(done).toBe(true);
  await flow;
}

/**
 * Joins type, title and second line into one string, as in "error / Payment setup failed / Please
 * try again"; a missing line leaves no empty part.
 */
const toasts = () => toast.mock.calls.map(([shown]) => [shown.type, shown.text1, shown.text2].filter(Boolean).join(' / '));

beforeEach(async () => {
  // setImmediate has to stay real because settle waits on it between steps; faked, it would not
  // fire and the loop would stall.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = await harness.newStore();
  harness.server.reset();
  toast.mockClear();
  alert.mockClear();
  // mockReset also drops an outcome an earlier test set, which mockClear would keep. An empty
  // object carries no error, so by default the sheet opens and the payment succeeds.
  initSheet.mockReset().mockResolvedValue({});
  presentSheet.mockReset().mockResolvedValue({});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the card checkout', () => {
  const GROUP = { orderGroupId: 'group-9' };
  const SECRET = { clientSecret: 'pi_9_secret_x' };

  // Returns the promise without waiting for it, so a test can look at the hook while the checkout
  // is still running. Overrides come last in the arguments and so replace the defaults.
  function startCheckout(overrides: Partial<Parameters<ReturnType<typeof useCheckout>['checkout']>[0]> = {}) {
    const hook = renderHook(() => useCheckout());
    const navigation = fakeNavigation();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = hook.result.current.checkout({
        amount: 1234.5,
        userLocation: LOCATION,
        defaultShippingAddress: ADDRESS,
        navigation,
        makeOrder: trigger('makeOrder'),
        createPaymentIntent: trigger('createPaymentIntent'),
        finalizeOrder: trigger('finalizeOrder'),
        ...overrides,
      });
    });
    return { hook, navigation, run };
  }

  it('orders, prepares the sheet, finalizes once and shows the order placed over the cart', async () => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    const { navigation, run } = startCheckout();
    await settle(run);

    // The order group's id from the first reply ends up in the finalize path, and finalize is sent
    // once when it is accepted at the first try.
    expect(sent()).toEqual(['POST /orders', 'POST /orders/create-payment-sheet', 'POST /orders/group-9/finalize']);
    expect(harness.server.requests[0].json).toEqual({
      shippingAddressId: 1,
      shippingAddress: 'KG 7 Ave 14, Kigali',
      paymentMethod: 'Credit Card',
      couponCode: 'SAVERQ7K42',
      deliveryInstructions: 'Call on arrival.',
      latitude: -1.95,
      longitude: 30.06,
    });
    expect(harness.server.requests[1].json).toEqual({ paymentType: 'PRODUCT_ORDER', orderGroupId: 'group-9' });
    // The amount 1234.5 is formatted for the button as $1,234.50, and the secret is the one the
    // second reply gave.
    expect(initSheet).toHaveBeenCalledWith({
      clientSecret: 'pi_9_secret_x',
      primaryButtonLabel: 'Pay $1,234.50',
      merchantDisplayName: 'Dorva LLC.',
      allowsRemovalOfLastSavedPaymentMethod: false,
    });
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Index 2 makes the success screen the active one, with the cart directly under it, so going
    // back leads to the cart and not into the finished checkout.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {
        index: 2,
        routes: [
          { name: 'Tab', params: { screen: 'Shop', params: { screen: 'Shopping' } } },
          { name: 'Order' },
          { name: 'MyOrderSuccess' },
        ],
      },
    });
  });

  // The test's name, the scripted replies, the requests expected in order, and the toasts
  // expected.
  type Case = [string, Record<string, ScriptedReply | ScriptedReply[] | 'drop'>, string[], string[]];
  // The first case answers with a group but 201 in the body, so a usable order id is not enough
  // for the flow to go on. The "drop" case has no server message, so the client's connection text
  // is shown.
  const failures: Case[] = [
    ['an order reply other than 200', { 'POST /orders': ok(GROUP, 201) }, ['POST /orders'], ['error / Order creation failed']],
    ['a refused order', { 'POST /orders': refused('Select at least one item in your cart') }, ['POST /orders'], ['error / Select at least one item in your cart']],
    [
      'an order without an answer',
      { 'POST /orders': 'drop' },
      ['POST /orders'],
      ['error / Something went wrong. Please check your connection.'],
    ],
    [
      'a payment intent without a client secret',
      { 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok({}) },
      ['POST /orders', 'POST /orders/create-payment-sheet'],
      ['error / Payment setup failed / Please try again'],
    ],
    [
      'a refused payment intent',
      { 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': refused('These orders are already paid') },
      ['POST /orders', 'POST /orders/create-payment-sheet'],
      ['error / These orders are already paid'],
    ],
  ];
  it.each(failures)('%s goes back to the cart with its toast and opens no sheet', async (_name, replies, requests, shown) => {
    serve(replies);
    const { navigation, run } = startCheckout();
    await settle(run);
    // The exact list shows where the flow stopped: a failed order asks for no payment intent.
    expect(sent()).toEqual(requests);
    expect(toasts()).toEqual(shown);
    expect(initSheet).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a declined card shows its message', { error: { code: 'Failed', message: 'Your card was declined.' } }, ['error / Your card was declined.']],
    ['an error without a message reads "Checkout failed"', { error: { code: 'Failed' } }, ['error / Checkout failed']],
  ])('%s, sends no finalize and goes back', async (_name, outcome, shown) => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    // The sheet reports a failure by resolving with an error object, not by rejecting, so the flow
    // has to look at the result before it finalizes.
    presentSheet.mockResolvedValue(outcome);
    const { navigation, run } = startCheckout();
    await settle(run);
    expect(sent()).not.toContain('POST /orders/group-9/finalize');
    expect(toasts()).toEqual(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a closed sheet goes back and says the order waits unpaid in My Orders, with the way there', async () => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    // The code "Canceled" sets a closed sheet apart from a declined card: no toast appears, and an
    // alert explains that the order already exists, since it was made before the sheet opened.
    presentSheet.mockResolvedValue({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
    const { navigation, run } = startCheckout();
    await settle(run);
    expect(sent()).not.toContain('POST /orders/group-9/finalize');
    expect(toasts()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The gap skips the alert's second argument, its body text, which is left unchecked.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Payment cancelled: your order is saved unpaid in My Orders');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK', 'My Orders']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Pressing the second button is what navigates; until then goBack is the flow's one navigation
    // call.
    buttons[1].onPress();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: expect.arrayContaining([expect.objectContaining({ name: 'Order' })]) }) }),
    );
  });

  it('a sheet that cannot be prepared is not presented', async () => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    // Preparing fails before anything is presented, so no payment can have been made and the flow
    // may go back with an error.
    initSheet.mockResolvedValue({ error: { code: 'Failed', message: 'Invalid client secret' } });
    const { navigation, run } = startCheckout();
    await settle(run);
    expect(presentSheet).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['error / Invalid client secret']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a finalize refused twice and then accepted never reads as failed', async () => {
    // The refused finalize calls log this warning, so it is announced before the flow starts.
    expectConsole('warn', 'finalizeOrder failed');
    serve({
      'POST /orders': ok(GROUP),
      'POST /orders/create-payment-sheet': ok(SECRET),
      'POST /orders/group-9/finalize': [refused('Try again', 500), refused('Try again', 500), ok()],
    });
    const { navigation, run } = startCheckout();
    await settle(run);
    // Two refusals and one acceptance make three requests; the buyer sees no toast, because the
    // payment had already gone through.
    expect(sent().filter((request) => request.endsWith('/finalize'))).toHaveLength(3);
    expect(toasts()).toEqual([]);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('money taken that the server never confirms tells the buyer not to pay again, and ends as a success', async () => {
    expectConsole('warn', 'finalizeOrder failed');
    serve({
      'POST /orders': ok(GROUP),
      'POST /orders/create-payment-sheet': ok(SECRET),
      'POST /orders/group-9/finalize': 'drop',
    });
    const { navigation, run } = startCheckout();
    await settle(run);
    // With no answer at all the flow gives up after the third try instead of repeating without
    // end.
    expect(sent().filter((request) => request.endsWith('/finalize'))).toHaveLength(3);
    // An info toast and not an error: the sheet had reported success, and a buyer told of a
    // failure might pay a second time.
    expect(toasts()).toEqual(['info / Payment received / We are confirming your order; do not pay again.']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('is busy while it runs, and a second start meanwhile sends nothing', async () => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    let pay: (value: object) => void = () => undefined;
    // The promise hands out its resolve function as soon as it is built, so pay is ready before
    // the sheet opens. The first checkout cannot end until pay is called.
    presentSheet.mockReturnValue(new Promise((resolve) => (pay = resolve)));
    const { hook, run } = startCheckout();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(hook.result.current.isLoading).toBe(true);
    // The second call settles while the first still waits, so it returns by itself and does not
    // queue behind it.
    await settle(
      hook.result.current.checkout({
        amount: 1,
        userLocation: LOCATION,
        defaultShippingAddress: ADDRESS,
        navigation: fakeNavigation(),
        makeOrder: trigger('makeOrder'),
        createPaymentIntent: trigger('createPaymentIntent'),
        finalizeOrder: trigger('finalizeOrder'),
      }),
    );
    pay({});
    await settle(run);
    // Counted after both calls have ended, so an order sent late by the second one would show up
    // here.
    expect(sent().filter((request) => request === 'POST /orders')).toHaveLength(1);
    expect(hook.result.current.isLoading).toBe(false);
  });

  // An empty string and an undefined field both count as missing. No replies are scripted, as
  // nothing may be sent.
  it.each([
    ['delivery instructions', { deliveryInstructions: '' }],
    ['an address text', { address: undefined as unknown as string }],
  ])('an address without %s is refused before any request', async (_name, change) => {
    const { navigation, run } = startCheckout({ defaultShippingAddress: { ...ADDRESS, ...change } });
    await settle(run);
    expect(sent()).toEqual([]);
    expect(toasts()).toEqual(['error / Address or delivery instructions is missing.']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The card checkout accepts an address without an id and leaves the key out of the body; the
  // gateway checkout refuses the same address.
  it('an address without an id orders without shippingAddressId', async () => {
    serve({ 'POST /orders': ok(GROUP), 'POST /orders/create-payment-sheet': ok(SECRET) });
    const { run } = startCheckout({ defaultShippingAddress: { ...ADDRESS, id: undefined } });
    await settle(run);
    expect(harness.server.requests[0].json).not.toHaveProperty('shippingAddressId');
  });
});

describe('the gateway checkout', () => {
  // The defaults describe a card payment, which takes its phone number from the address;
  // typedPhone matters only for the mobile-money channels.
  function gateway(overrides: Partial<Parameters<typeof handleUrubutoPayCheckout>[0]> = {}) {
    const navigation = fakeNavigation();
    const run = handleUrubutoPayCheckout({
      address: ADDRESS,
      channel: 'CARD',
      typedPhone: '',
      location: LOCATION,
      makeOrder: trigger('makeOrder'),
      initiateUrubutoPay: trigger('initiateUrubutoPay'),
      navigation,
      ...overrides,
    });
    return { navigation, run };
  }
  const PAGE = 'http://127.0.0.1:4000/urubutopay/card/gw-1';

  it('pays by card with the receiver phone in one run of digits and opens the page, back to the cart', async () => {
    serve({ 'POST /orders': ok({ orderGroupId: 'group-3' }), 'POST /urubutopay/initiate-payment': ok({ cardProcessingUrl: PAGE }) });
    const { navigation, run } = gateway();
    await settle(run);
    // toMatchObject checks these two fields and ignores the rest of the order body.
    expect(harness.server.requests[0].json).toMatchObject({ paymentMethod: 'UrubutoPay', couponCode: 'SAVERQ7K42' });
    // "+250 788 000 001" loses its blanks but keeps the plus sign.
    expect(harness.server.requests[1].json).toEqual({ orderGroupId: 'group-3', channelName: 'CARD', phoneNumber: '+250788000001' });
    // returnTo travels with the page address and names the cart as the screen to come back to.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'WebView', params: { str: PAGE, returnTo: 'Order' } },
    });
  });

  // Two blanks compact to an empty string, so they count as no number. The empty request list
  // shows that these checks run ahead of the order, which would otherwise be left unpaid.
  it.each([
    ['mobile money without a number', { channel: 'MOMO' as const, typedPhone: '  ' }, 'Please enter mobile money phone number.'],
    ['a card payment without a receiver phone', { address: { ...ADDRESS, receiverPhone: '' } }, 'Receiver phone is missing in shipping address.'],
    ['an address without an id', { address: { ...ADDRESS, id: undefined } }, 'Address or delivery instructions is missing.'],
    ['an address without delivery instructions', { address: { ...ADDRESS, deliveryInstructions: '' } }, 'Address or delivery instructions is missing.'],
  ])('%s is refused before an order is made', async (_name, overrides, message) => {
    const { run } = gateway(overrides);
    await settle(run);
    expect(sent()).toEqual([]);
    expect(toasts()).toEqual([`error / ${message}`]);
  });

  it('mobile money sends the typed number, not the receiver phone', async () => {
    serve({ 'POST /orders': ok({ orderGroupId: 'group-3' }), 'POST /urubutopay/initiate-payment': ok({ cardProcessingUrl: PAGE }) });
    const { run } = gateway({ channel: 'AIRTEL_MONEY', typedPhone: ' 0788 123 456 ' });
    await settle(run);
    // The address still holds a receiver phone, so this body shows that the channel decides which
    // number is used; the blanks around and inside the typed one are removed.
    expect(harness.server.requests[1].json).toEqual({ orderGroupId: 'group-3', channelName: 'AIRTEL_MONEY', phoneNumber: '0788123456' });
  });

  it('an order reply without a group stops with its toast; a reply without a page does nothing', async () => {
    serve({ 'POST /orders': ok({}) });
    const first = gateway();
    await settle(first.run);
    expect(sent()).toEqual(['POST /orders']);
    expect(toasts()).toEqual(['error / Sorry! order creation failed']);

    // Two flows run in one test and beforeEach does not run between them, so requests and toasts
    // are cleared by hand; otherwise the first flow's would be counted again.
    harness.server.reset();
    toast.mockClear();
    serve({ 'POST /orders': ok({ orderGroupId: 'group-4' }), 'POST /urubutopay/initiate-payment': ok({}) });
    const second = gateway();
    await settle(second.run);
    expect(sent()).toEqual(['POST /orders', 'POST /urubutopay/initiate-payment']);
    expect(toasts()).toEqual([]);
    // Without a page address there is nothing to open, so the flow ends quietly with the order
    // made and the buyer still on the same screen.
    expect(second.navigation.dispatch).not.toHaveBeenCalled();
  });

  // The order succeeds in both cases and the payment start fails, so an order group already exists
  // when the buyer is sent to the cart.
  it.each([
    ['with the server message', refused('Enter the phone number to charge'), 'Enter the phone number to charge'],
    ['with the connection text when nothing answers', 'drop' as const, 'Something went wrong. Please check your connection.'],
  ])('a failing payment start goes to the cart %s', async (_name, reply, message) => {
    expectConsole('warn', 'initiateUrubutoPay error');
    serve({ 'POST /orders': ok({ orderGroupId: 'group-3' }), 'POST /urubutopay/initiate-payment': reply });
    const { navigation, run } = gateway();
    await settle(run);
    // With pop set, navigating returns to an Order screen already in the stack instead of adding
    // another on top.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATE', payload: { name: 'Order', pop: true } });
    expect(toasts()).toEqual([`error / ${message}`]);
  });
});
