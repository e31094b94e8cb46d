/*
 * Drives the try-on checkout on a navigation stack against served payment-method replies, then
 * checks the marks on screen, the stored try-on record and the screen a press leads to. One
 * harness serves the whole file, while each test starts with a new store and a reset server. The
 * screens that the checkout opens are replaced by probes that print their route params, so a test
 * can see what was handed over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ClientHarness } from '../../../test/clientHarness';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../../test/screenHarness';
import { setTryOnImage } from '../../state/tryOnSlice';

let harness: ClientHarness;
let store: HarnessStore;
/**
 * `typeof import` is a type and loads nothing; the value is filled in by `beforeAll`, so it can't
 * be used before then.
 */
let TryOnCheckout: typeof import('./TryOnCheckout').TryOnCheckout;

beforeAll(async () => {
  // The checkout is required only once the harness has started, an order that a top-level import
  // could not give.
  const { startClientHarness } = require('../../../test/clientHarness') as typeof import('../../../test/clientHarness');
  harness = await startClientHarness();
  TryOnCheckout = (require('./TryOnCheckout') as typeof import('./TryOnCheckout')).TryOnCheckout;
});
afterAll(() => harness.close());

const VISA = { id: 7, type: 'CARD', cardholderName: 'NIA DEMO', cardType: 'visa', cardNumber: '4242424242424242', expMonth: 7, expYear: 2029 };
/**
 * Has no card number or card type and a two-digit year, so the pair covers a full record and a
 * sparse one.
 */
const BARE = { id: 8, type: 'BANK', cardholderName: 'Kofi Demo', expMonth: 11, expYear: 31 };

/**
 * `null` is printed for a route without params, since `JSON.stringify(undefined)` would give no
 * text at all.
 */
const Probe = (name: string) =>
  function RouteProbe({ route }: { route: { params?: object } }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };

function openCheckout() {
  return renderOnStack(
    store,
    [
      ['TryOnCheckout', TryOnCheckout],
      ['ConfirmTryOnPayment', Probe('ConfirmTryOnPayment')],
      ['PaymentSetting', Probe('PaymentSetting')],
    ],
    { productId: 1001 },
  );
}

/** Of the rows, only `markedOne` carries the mark. */
function expectMarked(rows: string[], markedOne: string) {
  // The unmarked rows are asserted too, so a second mark left behind by a press would fail the
  // test.
  for (const testID of rows) {
    if (testID === markedOne) expect(screen.getByTestId(testID)).toBeChecked();
    else expect(screen.getByTestId(testID)).not.toBeChecked();
  }
}
const PACKAGES = ['try-on-package-free', 'try-on-package-basic', 'try-on-package-standard'];
const METHODS = ['try-on-payment-7', 'try-on-payment-8'];
/**
 * A function, because the store is replaced before each test and its state changes with each
 * dispatch; a value read once would go stale.
 */
const tryOnInfo = () => store.getState().tryOn.tryOnInfo;

beforeEach(async () => {
  store = await harness.newStore();
  harness.server.reset();
});

describe('the try-on checkout', () => {
  afterEach(() => settleClient(store));

  it('starts on the basic package and marks the first saved method once the list arrives; a press moves either mark', async () => {
    serveReplies(harness, { 'GET /payment-methods': okReply([VISA, BARE]) });
    openCheckout();
    // The package mark is there before any reply, as it comes from the screen's own state; only
    // the payment part waits behind the skeleton.
    expectMarked(PACKAGES, 'try-on-package-basic');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await screen.findByTestId('try-on-payment-7');
    expectMarked(METHODS, 'try-on-payment-7');

    fireEvent.press(screen.getByTestId('try-on-payment-8'));
    fireEvent.press(screen.getByTestId('try-on-package-standard'));
    expectMarked(METHODS, 'try-on-payment-8');
    expectMarked(PACKAGES, 'try-on-package-standard');

    // Every method is drawn as a card: the last four, the month with two digits, the year as it comes.
    const visa = within(screen.getByTestId('try-on-payment-7'));
    expect(visa.getByTestId('masked-card-number').props.children).toBe('•••• •••• •••• 4242');
    expect(visa.getByText('07/2029')).toBeTruthy();
    expect(visa.getByText('💳 visa')).toBeTruthy();
    const bare = within(screen.getByTestId('try-on-payment-8'));
    // With no number to take four digits from, the mask stays and ends in its blank.
    expect(bare.getByTestId('masked-card-number').props.children).toBe('•••• •••• •••• ');
    expect(bare.getByText('11/31')).toBeTruthy();

    fireEvent.press(screen.getByTestId('try-on-add-payment-link'));
    expect(await screen.findByTestId('probe-PaymentSetting')).toBeTruthy();
  });

  it('places a package while the list still loads: the record is replaced, credits set and the photo cleared, nothing sent', async () => {
    // The delay of 300 ms keeps the list loading while the order is placed, which shows that the
    // order doesn't wait for a payment method.
    serveReplies(harness, { 'GET /payment-methods': { ...okReply([VISA]), delayMs: 300 } });
    openCheckout();
    act(() => {
      store.dispatch(setTryOnImage('file:///me.jpg'));
    });
    fireEvent.press(screen.getByTestId('try-on-package-standard'));
    fireEvent.press(screen.getByTestId('try-on-place-order'));
    expect(await screen.findByTestId('probe-ConfirmTryOnPayment')).toHaveTextContent('{"productId":1001}');
    // `toEqual` compares the whole record, so an extra key holding a value would fail here as
    // well.
    expect(tryOnInfo()).toEqual({ packageId: 'standard', packageTitle: 'Standard Package', packagePrice: '$100', tryOnCredits: 200 });
    expect(mutationsSent(harness)).toEqual([]);
  });

  // Adding the packages up would give 200 + 3 = 203; the record is replaced instead, so 3 is left.
  it('a later free package leaves its own 3 credits, not 203', async () => {
    serveReplies(harness, { 'GET /payment-methods': okReply([]) });
    const first = openCheckout();
    fireEvent.press(screen.getByTestId('try-on-package-standard'));
    fireEvent.press(screen.getByTestId('try-on-place-order'));
    await screen.findByTestId('probe-ConfirmTryOnPayment');
    expect(tryOnInfo().tryOnCredits).toBe(200);
    // Only the screen goes away. The store is kept, so the second visit begins with the 200
    // credits still recorded.
    first.unmount();

    // A new visit starts on the basic package again, whatever was bought before.
    openCheckout();
    expect(screen.getByTestId('try-on-package-basic')).toBeChecked();
    fireEvent.press(screen.getByTestId('try-on-package-free'));
    fireEvent.press(screen.getByTestId('try-on-place-order'));
    // Nothing is awaited before this check because the press handler dispatches synchronously,
    // ahead of its navigation.
    expect(tryOnInfo()).toEqual({ packageId: 'free', packageTitle: 'Free Package', packagePrice: '$0', tryOnCredits: 3 });
  });

  // The three replies reach the panel by two routes: the empty array has length 0, while the null
  // and the failed reply leave the screen without an array.
  it.each([
    ['an empty list', okReply([])],
    ['a null list', okReply(null)],
    ['a failed list', refusal('Server error', 500)],
  ])('%s shows the panel that leads to adding a method, and the order still goes through', async (_case, reply) => {
    serveReplies(harness, { 'GET /payment-methods': reply });
    openCheckout();
    const panel = await screen.findByTestId('try-on-add-payment-panel');
    expect(within(panel).getByText('Add Payment Method')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-on-place-order'));
    expect(await screen.findByTestId('probe-ConfirmTryOnPayment')).toBeTruthy();
    // No package was pressed, so the 30 credits are those of the basic package that the screen
    // starts on.
    expect(tryOnInfo().tryOnCredits).toBe(30);
  });
});
