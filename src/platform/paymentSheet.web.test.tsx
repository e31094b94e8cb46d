/*
 * Exercises the browser payment sheet through its public calls and the host component that draws
 * it, with the environment mocked and fetch replaced by canned answers. A test either scripts the
 * user's choice through the test control, which settles the payment without drawing anything, or
 * renders the host and presses a button. The sheet module and the control are loaded once and
 * shared, so the control is reset before each test and the real fetch is put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../config/environment', () => ({
  getEnvironment: () => 'development',
  getEnvVars: () => ({ stripeKey: 'pk_test_key' }),
  getDeploymentSettings: () => ({ paymentSheetUrl: 'http://provider.test/v1' }),
}));

// The stand-in and the test control belong to the development build; the
// profile is read when these modules load.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
/**
 * Loaded with require because import statements would run before the assignment above, and
 * paymentSheet.web would then have picked its "not available" sheet.
 */
const { initPaymentSheet, presentPaymentSheet } = require('./paymentSheet.web') as typeof import('./paymentSheet.web');
const { PaymentSheetHost } = require('./webPaymentSheetStandIn') as typeof import('./webPaymentSheetStandIn');
const control = (require('./testControl') as typeof import('./testControl')).testControl!;
const SECRET = 'pi_1_secret_abc';
const settings = {
  clientSecret: SECRET,
  primaryButtonLabel: 'Pay $1,234.50',
  merchantDisplayName: 'Dorva LLC.',
  allowsRemovalOfLastSavedPaymentMethod: false,
};

/**
 * Replaces the global fetch with one fixed answer and returns the mock so a test can inspect the
 * calls. `ok` follows the status: 200 gives true, 402 gives false.
 */
function providerAnswers(status: number, body: unknown) {
  const fetchMock = jest.fn(async () => ({ ok: status < 300, json: async () => body }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Taken while the module loads, before any test swaps fetch, so that afterEach restores the real
 * one.
 */
const realFetch = globalThis.fetch;
beforeEach(() => control.reset());
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the web payment sheet', () => {
  it('records its settings but never the client secret', async () => {
    await expect(initPaymentSheet(settings)).resolves.toEqual({});
    expect(control.calls.paymentSheet).toEqual([
      {
        step: 'init',
        primaryButtonLabel: 'Pay $1,234.50',
        merchantDisplayName: 'Dorva LLC.',
        allowsRemovalOfLastSavedPaymentMethod: false,
        collectsBillingDetails: false,
      },
    ]);
    // Searches everything the control recorded, not just the paymentSheet list, so the secret may
    // not turn up under another name either.
    expect(JSON.stringify(control.calls)).not.toContain(SECRET);
  });

  it.each([
    ['pay', 200, { status: 'succeeded' }, {}, 'confirm'],
    ['fail', 402, { error: { message: 'Your card was declined.' } }, { error: { code: 'Failed', message: 'Your card was declined.' } }, 'decline'],
  ])('a scripted "%s" asks the provider without drawing the sheet', async (choice, status, body, result, step) => {
    const fetchMock = providerAnswers(status, body);
    await initPaymentSheet(settings);
    // The choice has to be scripted before the sheet is presented. The host is rendered all the
    // same, to show that a scripted choice leaves it empty.
    control.script('paymentSheet', choice);
    render(<PaymentSheetHost />);
    await expect(presentPaymentSheet()).resolves.toEqual(result);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(`http://provider.test/v1/payment_intents/${step}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer pk_test_key', 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientSecret: SECRET }),
    });
  });

  it('draws the label with Pay, Cancel and Fail; Cancel answers "Canceled" without asking the provider', async () => {
    const fetchMock = providerAnswers(200, { status: 'succeeded' });
    await initPaymentSheet(settings);
    render(<PaymentSheetHost />);
    let outcome: unknown;
    // The promise stays pending until a button is pressed, so awaiting it here would hang the
    // test. Its result goes into `outcome`, and act lets the host draw the sheet.
    await act(async () => {
      presentPaymentSheet().then((result) => (outcome = result));
    });
    expect(screen.getByTestId('payment-sheet-label').props.children).toBe('Pay $1,234.50');
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fail' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(outcome).toEqual({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('cannot be prepared without a client secret, and a lost connection fails the payment', async () => {
    await expect(initPaymentSheet({ ...settings, clientSecret: '' })).resolves.toMatchObject({ error: { code: 'Failed' } });
    // A refused preparation leaves nothing to present, even though earlier tests prepared this
    // same module with a valid secret.
    await expect(presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await initPaymentSheet(settings);
    control.script('paymentSheet', 'pay');
    // The rejected fetch must come back as a "Failed" result; the promise itself still resolves.
    // No host is rendered, as a scripted choice does not need one.
    await expect(presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
  });
});
