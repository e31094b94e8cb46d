/*
 * Drives the gateway checkout against a harness server: choosing a channel, typing a number,
 * paying, and what follows each kind of reply. openGateway starts a fresh store and returns once
 * the order has loaded; payNow presses the button and settles the client, so the checks after it
 * can read toasts, requests and the current route directly. The harness is shared by all tests,
 * while the store is replaced for each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { okReply, refusal, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';

let harness: ClientHarness;
let store: HarnessStore;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);
/**
 * Only the name and parameters of the WebView route are checked, so it has nothing to render.
 */
const Blank = () => null;
const PAGE = 'https://gateway.example/card/77';

/**
 * The route's id (route-7) and the loaded one (loaded-7) differ, so a test can tell which went
 * into the path and which into the body.
 */
async function openGateway(replies: Replies, details: object = { orderId: 'loaded-7', currency: 'RWF' }) {
  const { UrubutoPayCheckout } = require('./UrubutoPayCheckout') as typeof import('./UrubutoPayCheckout');
  harness.server.reset();
  serveReplies(harness, { 'GET /orders/route-7': okReply(details), ...replies });
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  const view = renderOnStack(
    store,
    [
      ['UrubutoPayCheckout', UrubutoPayCheckout],
      ['WebView', Blank],
    ],
    { orderId: 'route-7' },
  );
  // The pay button is not rendered until the order's details are in, so finding it means the form
  // can be used.
  await screen.findByTestId('gateway-pay-now');
  return view;
}

/**
 * Pairs of path and JSON body for the POST requests, leaving out the GET that loads the order.
 */
const payments = () => harness.server.requests.filter((request) => request.method === 'POST').map((request) => [request.url.replace('/api', ''), request.json]);
const phoneField = () => screen.getByLabelText('Phone Number');
const payNow = async () => {
  fireEvent.press(screen.getByTestId('gateway-pay-now'));
  await settleClient(store);
};

beforeEach(() => toast.mockClear());

describe('paying an order through the gateway', () => {
  afterEach(() => settleClient(store));

  it("sends the route's order in the path and the loaded order as the group; a card sends no number, mobile money the typed one without blanks", async () => {
    const view = await openGateway({ 'POST /urubutopay/route-7/pay-now': okReply({ cardProcessingUrl: PAGE }) });
    fireEvent.press(screen.getByTestId('channel-MOMO'));
    // Blanks at both ends, a space and a tab inside: the field keeps them as typed, while the
    // request carries 0788123456.
    fireEvent.changeText(phoneField(), ' 0788 123\t456 ');
    expect(phoneField().props.placeholder).toBe('Enter valid MTN number');
    expect(screen.getByTestId('channel-hint')).toHaveTextContent('This number will be charged via MoMo.');
    fireEvent.press(screen.getByTestId('channel-AIRTEL_MONEY'));
    // The number typed under MoMo is still there under Airtel Money, as both channels share one
    // value.
    expect(phoneField().props.value).toBe(' 0788 123\t456 ');
    expect(phoneField().props.placeholder).toBe('Enter valid Airtel number');
    expect(screen.getByTestId('channel-hint')).toHaveTextContent('This number will be charged via Airtel Money.');
    await payNow();
    await waitFor(() => expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'WebView', params: { str: PAGE } }));
    expect(view.navigation.getCurrentRoute()?.params).not.toHaveProperty('returnTo');

    // Going back returns to the checkout with its state. The number is still held, yet the card
    // payment that follows sends an empty phoneNumber.
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByTestId('channel-CARD'));
    await payNow();
    expect(payments()).toEqual([
      ['/urubutopay/route-7/pay-now', { orderGroupId: 'loaded-7', channelName: 'AIRTEL_MONEY', phoneNumber: '0788123456' }],
      ['/urubutopay/route-7/pay-now', { orderGroupId: 'loaded-7', channelName: 'CARD', phoneNumber: '' }],
    ]);
  });

  // A null `typed` leaves the screen on its starting channel, CARD, so the second row reaches the
  // order check with no phone number involved. The first row's blanks include a tab, which counts
  // as empty too.
  it.each<[string, string, object, string | null]>([
    ['a blank mobile-money number', 'Please enter your mobile money phone number.', { orderId: 'loaded-7' }, ' \t '],
    ['loaded details without an order id', 'Order is corrupted, try again later.', { orderId: '' }, null],
  ])('%s is refused before any request: "%s"', async (_, shown, details, typed) => {
    await openGateway({}, details);
    if (typed !== null) {
      fireEvent.press(screen.getByTestId('channel-MOMO'));
      fireEvent.changeText(phoneField(), typed);
    }
    await payNow();
    expect(toasts()).toEqual([`error: ${shown}`]);
    // The toast alone would not prove that nothing was sent.
    expect(payments()).toEqual([]);
  });

  // The last row is a successful reply without a cardProcessingUrl: no toast, no navigation, and
  // the buyer stays on the form.
  it.each<[string, string[], Replies[string]]>([
    ['a refusal shows its reason', ['error: Enter the phone number to charge'], refusal('Enter the phone number to charge')],
    ['a refusal without a reason shows the fallback', ['error: Payment failed, please try again.'], { status: 400, body: { statusCode: 400 } }],
    ['a reply without the page changes nothing', [], okReply({})],
  ])('%s; the channel and the number stay', async (_, shown, reply) => {
    const view = await openGateway({ 'POST /urubutopay/route-7/pay-now': reply });
    fireEvent.press(screen.getByTestId('channel-MOMO'));
    fireEvent.changeText(phoneField(), '0788123456');
    await payNow();
    expect(toasts()).toEqual(shown);
    expect(view.navigation.getCurrentRoute()?.name).toBe('UrubutoPayCheckout');
    // Still on MoMo: its field and placeholder, with the number typed.
    expect(phoneField().props.placeholder).toBe('Enter valid MTN number');
    expect(phoneField().props.value).toBe('0788123456');
    // The busy state has ended, so the buyer can try again.
    expect(screen.getByTestId('gateway-pay-now')).toBeEnabled();
  });
});
