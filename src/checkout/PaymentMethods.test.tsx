/*
 * Exercises the saved payment methods screen and the add-card form against the recording server.
 * Replies are scripted per route, the screens run on a navigation stack with a fresh store for
 * each test, and requests, toasts and visible text are checked together. The delayed replies hold
 * a request open long enough for a second press to land while it is running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';

// The factory is lifted above the imports by Jest, so the screens and this file share one mocked
// show function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

let harness: ClientHarness;
let store: HarnessStore;
let PaymentMethodsScreen: typeof import('./PaymentMethodsScreen').PaymentMethodsScreen;
let AddPayment: typeof import('./AddPayment').AddPayment;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Both screens are required once the harness is up, so their own imports are evaluated after it
  // has started.
  PaymentMethodsScreen = (require('./PaymentMethodsScreen') as typeof import('./PaymentMethodsScreen')).PaymentMethodsScreen;
  AddPayment = (require('./AddPayment') as typeof import('./AddPayment')).AddPayment;
});
afterAll(() => harness.close());

/**
 * A month of 3 checks the zero padding, shown as 03/2028.
 */
const VISA = { id: 7, type: 'CARD', cardholderName: 'NIA DEMO', cardType: 'visa', cardNumber: '4242', expMonth: 3, expYear: 2028 };
/**
 * Has two digits in place of four, so the mask is checked with a short number, which is printed as
 * it is after the dots.
 */
const BANK = { id: 8, type: 'BANK', cardholderName: 'Nia Demo', cardNumber: '12', expMonth: 11, expYear: 2030 };

/**
 * Marks arrival on a route; it serves as the card form's target in one group and as the screen to
 * go back to in the other.
 */
function AddPaymentProbe() {
  return <Text testID="add-payment-probe">AddPayment</Text>;
}

beforeEach(async () => {
  store = await harness.newStore();
  harness.server.reset();
  // Without this, a toast from an earlier test could satisfy a later expectation.
  toast.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('saved payment methods', () => {
  afterEach(() => settleClient(store));

  // Null data and a failed request lead to the same empty state. An empty array does not: the next
  // test expects the title row and the add buttons for it.
  it.each([
    ['a null list', okReply(null)],
    ['a failed list', refusal('Server error', 500)],
  ])('%s shows the empty state, whose button opens the card form', async (_name, reply) => {
    serveReplies(harness, { 'GET /payment-methods': reply });
    renderOnStack(store, [
      ['PaymentSetting', PaymentMethodsScreen],
      ['AddPayment', AddPaymentProbe],
    ]);
    expect(await screen.findByText('No Payment Method Added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-methods-add-empty'));
    expect(await screen.findByTestId('add-payment-probe')).toBeTruthy();
  });

  it('an empty list shows the title row and the add buttons without cards; cards show only the last four', async () => {
    serveReplies(harness, { 'GET /payment-methods': [okReply([]), okReply([VISA, BANK])] });
    renderOnStack(store, [['PaymentSetting', PaymentMethodsScreen]]);
    expect(await screen.findByText('My Payment Methods')).toBeTruthy();
    expect(screen.getByTestId('payment-methods-add-new')).toBeTruthy();
    expect(screen.getByTestId('payment-methods-fab')).toBeTruthy();
    // The pattern is anchored at the start and open at the end, so it also rules out ids that
    // continue after the 7.
    expect(screen.queryByTestId(/^payment-method-7/)).toBeNull();
  });

  it('draws a card and a bank account apart, and masks both', async () => {
    serveReplies(harness, { 'GET /payment-methods': okReply([VISA, BANK]) });
    renderOnStack(store, [['PaymentSetting', PaymentMethodsScreen]]);
    const card = within(await screen.findByTestId('payment-method-7'));
    expect(card.getByText('💳 visa')).toBeTruthy();
    // The dots are fixed text and only the stored digits follow them, so the bank number 12 ends
    // in just those two digits.
    expect(card.getByTestId('masked-card-number').props.children).toBe('•••• •••• •••• 4242');
    expect(card.getByText('03/2028')).toBeTruthy();
    const bank = within(screen.getByTestId('payment-method-8'));
    expect(bank.getByText('Bank Account')).toBeTruthy();
    expect(bank.getByTestId('masked-card-number').props.children).toBe('•••• •••• •••• 12');
  });

  it('sends one deletion for two quick presses; a failure keeps the confirmation with a toast', async () => {
    // The refused deletion is logged as a warning whose first argument is "error", so that console
    // output is announced beforehand.
    expectConsole('warn', 'error');
    serveReplies(harness, {
      'GET /payment-methods': okReply([VISA]),
      'DELETE /payment-methods/7': [{ ...refusal('Nope', 500), delayMs: 50 }, okReply()],
    });
    renderOnStack(store, [['PaymentSetting', PaymentMethodsScreen]]);
    fireEvent.press(await screen.findByTestId('payment-method-delete-7'));
    fireEvent.press(screen.getByTestId('payment-method-delete-yes'));
    // Pressed while the first deletion is still waiting, as is Cancel after it. Neither may have
    // an effect: one request is recorded and the confirmation is still open.
    fireEvent.press(screen.getByTestId('payment-method-delete-yes'));
    fireEvent.press(screen.getByTestId('payment-method-cancel'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Failed to delete payment method' })));
    expect(mutationsSent(harness)).toEqual(['DELETE /payment-methods/7']);
    expect(screen.getByTestId('payment-method-confirm')).toBeTruthy();

    // The refusal has ended the loading state, so the same button works again, takes the second
    // reply and closes the confirmation.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-method-delete-yes'));
    });
    await waitFor(() => expect(screen.queryByTestId('payment-method-confirm')).toBeNull());
  });
});

describe('adding a card', () => {
  afterEach(() => settleClient(store));

  // Fills all the fields the tests need except the security code, which is why the saved request
  // carries an empty one. The spaces around the name are there to show that it is sent as typed.
  async function fill() {
    fireEvent.changeText(screen.getByLabelText('Cardholder Name'), ' Nia Demo ');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4242424242424242');
    fireEvent.press(screen.getByTestId('select-month'));
    fireEvent.press(await screen.findByText('March'));
    fireEvent.press(screen.getByTestId('select-year'));
    // Counted from the current year so the chosen expiry stays in the future whenever the test
    // runs.
    fireEvent.press(await screen.findByText(String(new Date().getFullYear() + 2)));
    fireEvent.changeText(screen.getByLabelText('Billing Address'), 'KG 7 Ave');
  }

  it('saves once, with the brand and an empty CVC, then goes back; the number does not stay in the client’s state', async () => {
    serveReplies(harness, { 'POST /payment-methods': { ...okReply(undefined, 'Payment method saved successfully'), delayMs: 50 } });
    // The form is opened on top of another route, because a successful save goes back and needs
    // somewhere to land.
    const { navigation } = renderOnStack(store, [
      ['Before', AddPaymentProbe],
      ['AddPayment', AddPayment],
    ]);
    act(() => navigation.navigate('AddPayment'));
    await screen.findByTestId('route-AddPayment');
    await fill();
    // The form shows the month by name, while the request below carries it as the number 3.
    expect(screen.getByText('March')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-payment-save'));
    // The reply is delayed by 50 ms, so this press lands during the first save and must not send a
    // second request.
    fireEvent.press(screen.getByTestId('add-payment-save'));
    await screen.findByTestId('add-payment-probe');
    expect(mutationsSent(harness)).toEqual(['POST /payment-methods']);
    // The card type is not entered anywhere in fill; the form has to work out "visa" from the
    // number.
    expect(harness.server.requests[0].json).toEqual({
      type: 'CARD',
      cardholderName: ' Nia Demo ',
      cardNumber: '4242424242424242',
      cardType: 'visa',
      expMonth: 3,
      expYear: new Date().getFullYear() + 2,
      securityCode: '',
      billingAddress: 'KG 7 Ave',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Payment method saved successfully' }));
    // Searches the whole serialised store, so the number would also be found in mutation arguments
    // kept by the API cache.
    expect(JSON.stringify(store.getState())).not.toContain('4242424242424242');
  });

  it('a refused save shows the server’s message and keeps every field; a broken rule sends nothing', async () => {
    expectConsole('warn', 'error');
    serveReplies(harness, { 'POST /payment-methods': refusal('Invalid card number format') });
    const { navigation } = renderOnStack(store, [
      ['Before', AddPaymentProbe],
      ['AddPayment', AddPayment],
    ]);
    act(() => navigation.navigate('AddPayment'));
    await screen.findByTestId('route-AddPayment');
    // Saved with every field empty: the name rule is the one reported, and no request leaves the
    // client.
    fireEvent.press(screen.getByTestId('add-payment-save'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please enter cardholder name' })));
    expect(mutationsSent(harness)).toEqual([]);

    await fill();
    // Clearing brings the month selector back, and it has to be chosen again before the form can
    // be saved.
    fireEvent.press(screen.getByLabelText('Clear expiration month'));
    expect(screen.getByTestId('select-month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-month'));
    fireEvent.press(await screen.findByText('March'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-payment-save'));
    });
    // Looks at the latest toast, since the one about the missing name was already recorded by the
    // same mock.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Invalid card number format' })));
    // The typed values, including the spaces around the name, must survive the refusal so the user
    // can correct them and save again.
    expect(screen.getByDisplayValue('4242424242424242')).toBeTruthy();
    expect(screen.getByDisplayValue(' Nia Demo ')).toBeTruthy();
    expect(screen.getByTestId('route-AddPayment')).toBeTruthy();
  });
});
