/*
 * Runs the pay-now hook against a faked payment sheet and hand-made server replies, from the
 * request for the unpaid order through the sheet to the finalize. Each test chooses how one of
 * these steps ends, then checks the calls made, the toasts shown and whether the buyer was sent
 * back. Success and an unconfirmed payment both leave the buyer on the calling screen; the other
 * endings tested go back once.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { initPaymentSheet, presentPaymentSheet } from '../platform/paymentSheet';
import { expectConsole } from '../../test/consoleGuard';
import { FINALIZE_TRIES } from './cardPayment';
import { usePayNowCheckout, type PayNowArgs } from './usePayNowCheckout';

jest.mock('../platform/paymentSheet', () => ({ initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() }));

const init = initPaymentSheet as jest.Mock;
const present = presentPaymentSheet as jest.Mock;
const toast = Toast.show as jest.Mock;

type Reply = { unwrap(): Promise<never> };
/**
 * The hook's triggers are read through `unwrap`, so a reply needs nothing more than that: it
 * resolves with the value here and rejects with the error in `failure`.
 */
const answer = (value: unknown): Reply => ({ unwrap: () => Promise.resolve(value as never) });
const failure = (error: unknown): Reply => ({ unwrap: () => Promise.reject(error) });
const ready = { statusCode: 201, msg: 'Payment sheet ready', data: { orderGroupId: 'group-7', clientSecret: 'pi_1_secret_x' } };

/**
 * The finalize succeeds unless a test passes its own; the reply to the pay-now request must always
 * be given.
 */
function setUp(payNowReply: Reply, finalize = (): Reply => answer({ statusCode: 200, msg: 'Payment confirmed' })) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const payNowUnpaid = jest.fn(() => payNowReply);
  const finalizeOrder = jest.fn(finalize);
  const hook = renderHook(() => usePayNowCheckout());
  const args: PayNowArgs = { id: 'order-1', amount: 1234.5, navigation, payNowUnpaid, finalizeOrder };
  const run = () => act(() => hook.result.current.checkout(args));
  return { hook, navigation, payNowUnpaid, finalizeOrder, run };
}

/**
 * Flattens each toast to 'type: title', with ' / detail' added when there is a second text, so a
 * test can compare all toasts and their order at once.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}${shown.text2 ? ` / ${shown.text2}` : ''}`);

beforeEach(() => {
  // Clearing forgets the calls but keeps set answers, so both sheet mocks are given their success
  // answer, a result without an error, again before each test.
  jest.clearAllMocks();
  init.mockResolvedValue({});
  present.mockResolvedValue({});
});

describe('paying an unpaid order on the card sheet', () => {
  it('pays once with the group of the reply and stays on the calling screen', async () => {
    const flow = setUp(answer(ready));
    await flow.run();
    expect(flow.payNowUnpaid).toHaveBeenCalledWith('order-1');
    // The amount 1234.5 must reach the button with a thousands comma and two decimals.
    expect(init).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret_x',
      primaryButtonLabel: 'Pay $1,234.50',
      merchantDisplayName: 'Dorva LLC.',
      allowsRemovalOfLastSavedPaymentMethod: false,
    });
    // The finalize takes the group id from the reply, not the id 'order-1' the checkout was
    // started with.
    expect(flow.finalizeOrder.mock.calls).toEqual([['group-7']]);
    expect(flow.navigation.goBack).not.toHaveBeenCalled();
    expect(flow.navigation.dispatch).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(flow.hook.result.current.isLoading).toBe(false);
  });

  // The last column lists the toasts expected. The two replies that lack the secret or the group
  // go back without one.
  it.each<[string, Reply, string[]]>([
    ['a reply with statusCode 200 instead of 201', answer({ ...ready, statusCode: 200 }), ['error: Order creation failed']],
    ['a 201 reply without a record', answer({ statusCode: 201, msg: 'ok' }), ['error: Order creation failed']],
    ['a refusal with its reason', failure({ status: 400, data: { statusCode: 400, msg: 'This order is already paid' } }), ['error: This order is already paid']],
    ['a refusal without a reason', failure({ status: 400, data: { statusCode: 400 } }), ['error: Order creation failed']],
    ['a 201 reply without the client secret', answer({ ...ready, data: { orderGroupId: 'group-7' } }), []],
    ['a 201 reply without the group', answer({ ...ready, data: { clientSecret: 'pi_1_secret_x' } }), []],
  ])('%s: opens no sheet and goes back', async (_, reply, shown) => {
    const flow = setUp(reply);
    await flow.run();
    expect(init).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(flow.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string[]]>([
    ['the buyer closes the sheet', () => present.mockResolvedValue({ error: { code: 'Canceled', message: 'closed' } }), []],
    ['the sheet fails to open', () => present.mockResolvedValue({ error: { code: 'Failed', message: 'Card declined' } }), ['error: Card declined']],
    ['the sheet cannot be prepared, without a message', () => init.mockResolvedValue({ error: { code: 'Failed' } }), ['error: Checkout failed']],
  ])('%s: no finalize, goes back', async (_, arrange, shown) => {
    // Runs after the shared setup, so it overrides the success answer of just the one sheet step
    // under test.
    arrange();
    const flow = setUp(answer(ready));
    await flow.run();
    expect(flow.finalizeOrder).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(flow.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a finalize that keeps failing after the sheet took the money never reads as failed: the buyer stays', async () => {
    // Faked before the checkout starts, so that the waits between finalize tries are set on the
    // fake clock.
    jest.useFakeTimers();
    try {
      expectConsole('warn', /finalizeOrder failed/);
      const flow = setUp(answer(ready), () => failure({ status: 503, data: { statusCode: 503 } }));
      await act(async () => {
        // Not awaited yet: the run can only end once the timers below have been driven, and
        // awaiting it first would hang.
        const running = flow.hook.result.current.checkout({
          id: 'order-1',
          amount: 10,
          navigation: flow.navigation,
          payNowUnpaid: flow.payNowUnpaid,
          finalizeOrder: flow.finalizeOrder,
        });
        await jest.runAllTimersAsync();
        await running;
      });
      expect(flow.finalizeOrder).toHaveBeenCalledTimes(FINALIZE_TRIES);
      // The money has been taken by now, so the only toast is an info one that tells the buyer not
      // to pay again; an error could prompt a second payment.
      expect(toasts()).toEqual(['info: Payment received / We are confirming your order; do not pay again.']);
      expect(flow.navigation.goBack).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('ignores a second start while one runs', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The reply stays open until `release` is called, which keeps the first run busy while a
    // second is tried.
    const flow = setUp({ unwrap: () => new Promise<never>((resolve) => (release = resolve as (value: unknown) => void)) });
    let first: Promise<void> | undefined;
    // Starts the first run without waiting for it; the act applies the busy state that is read
    // next.
    act(() => {
      first = flow.hook.result.current.checkout({ id: 'order-1', amount: 1, navigation: flow.navigation, payNowUnpaid: flow.payNowUnpaid, finalizeOrder: flow.finalizeOrder });
    });
    expect(flow.hook.result.current.isLoading).toBe(true);
    // Can be awaited although the first run is still held, because an ignored start ends without
    // waiting for a reply.
    await act(() => flow.hook.result.current.checkout({ id: 'order-1', amount: 1, navigation: flow.navigation, payNowUnpaid: flow.payNowUnpaid, finalizeOrder: flow.finalizeOrder }));
    await act(async () => {
      release(ready);
      await first;
    });
    // One request and one finalize after both starts: the second was dropped, not queued to run
    // after the first.
    expect(flow.payNowUnpaid).toHaveBeenCalledTimes(1);
    expect(flow.finalizeOrder).toHaveBeenCalledTimes(1);
  });
});
