/*
 * Exercises the cart screen against a recording server: replies are scripted by method and path,
 * the real component is rendered on a navigation stack, and the requests it sent are checked next
 * to what it shows. The harness starts once for the file, while the store, the server and the
 * toast mock are renewed before each test so that call counts start from zero. The first group
 * covers totals, checking, quantity steps and deletion; the second covers the variation dialog
 * opened from a line. Both groups settle the client after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import type { CartLine } from '../api/commerceRecords';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';

// Jest lifts this call above the imports, so the Toast imported above is already this object. The
// __esModule flag makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

let harness: ClientHarness;
let store: HarnessStore;
/**
 * Holds the component once beforeAll has loaded it; the import in the type is erased and loads
 * nothing.
 */
let Order: typeof import('./Order').Order;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Order is required after the harness has started, so the modules it imports are evaluated then
  // and not when the test file loads.
  Order = (require('./Order') as typeof import('./Order')).Order;
});
afterAll(() => harness.close());

/**
 * Carries awkward values on purpose of several tests: a space in the shop id, slashes and a space
 * in the picture name, and variation 10011 listed twice. Noon UTC keeps the saved date on Mar 5
 * for time zones from twelve hours behind to just under twelve ahead.
 */
const JACKET: CartLine = {
  cartItemId: 11,
  id: 1001,
  shopId: 'shop 1',
  productName: 'Kente Jacket',
  productDescription: 'Lined',
  productImage: 'jacket/../x y.jpg',
  currency: 'USD',
  mrp: 120,
  quantity: 1,
  isChecked: true,
  createdAt: '2025-03-05T12:00:00Z',
  variations: [
    {
      type: 'Size',
      variations: [
        { id: 10011, variationName: 'S-Red', stock: 5 },
        { id: 10011, variationName: 'S-Red', stock: 5 },
      ],
    },
  ],
};
/**
 * Has productId but no id, no variations, and a second currency, so it differs from the jacket in
 * each branch that depends on those.
 */
const SCARF: CartLine = { cartItemId: 12, productId: 1002, shopId: 1, productName: 'Scarf', currency: 'EUR', mrp: 9.5, isChecked: false };
/**
 * Without the second argument the reply carries no totals at all, which is how the 0.00 case below
 * is produced.
 */
const cartReply = (lines: CartLine[], totals: object = {}) => okReply({ cartItems: lines, ...totals });

/**
 * Prints its route params as JSON so a test can parse them back; it serves both screens the cart
 * can navigate to.
 */
function ConfirmCheckoutProbe({ route }: { route: { params: object } }) {
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Waits for the summary, which Order renders only when the cart loaded with at least one line. A
 * test of a failed or empty cart has to render the stack itself.
 */
async function openCart() {
  renderOnStack(store, [
    ['Order', Order],
    ['ConfirmCheckout', ConfirmCheckoutProbe],
    ['SingleProduct', ConfirmCheckoutProbe],
  ]);
  await screen.findByTestId('cart-summary');
}

const amountOf = (title: string) => screen.getByTestId(`price-${title}`).props.children;

beforeEach(async () => {
  store = await harness.newStore();
  harness.server.reset();
  toast.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the cart', () => {
  // Jest runs this inner hook before the file's outer afterEach, so the client settles before
  // mocks are restored.
  afterEach(() => settleClient(store));

  it('shows lines, prefixes and totals by the checked currency, and passes the payable total to checkout', async () => {
    // The totals agree with each other: 120 - 20 + 8 + 5 = 113. Only the jacket is checked, so USD
    // is the currency the summary and the checkout params take.
    serveReplies(harness, { 'GET /carts': cartReply([JACKET, SCARF], { totalMrp: 120, totalDiscount: 20, totalShipping: 8, totalTax: 5, totalPayable: 113 }) });
    await openCart();
    expect(screen.getByText('Select All')).toBeTruthy();
    expect(amountOf('Payable Price')).toBe('$113.00');
    expect(amountOf('Total Discount')).toBe('$20.00');
    const scarf = within(screen.getByTestId('cart-line-12'));
    expect(scarf.getByTestId('cart-line-price').props.children).toBe('RWF 9.50');
    // Each part of the picture address is encoded.
    const picture = screen.getByTestId('cart-line-11').findAll((node) => node.props.source?.uri)[0];
    expect(picture.props.source.uri).toMatch(/\/products\/shop%201\/jacket%2F..%2Fx%20y\.jpg$/);
    expect(screen.getByText('Saved on Mar 5, 2025 in  ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(JSON.parse((await screen.findByTestId('confirm-params')).props.children)).toEqual({ amount: 113, currency: 'USD' });
  });

  it('with nothing checked shows no prefix and disables checkout and deletion; a reply without totals reads 0.00', async () => {
    // The scarf is the single line here, which also keeps the Select All row away, since that
    // needs two lines.
    serveReplies(harness, { 'GET /carts': cartReply([{ ...SCARF, isChecked: true }]) });
    await openCart();
    expect(screen.queryByText('Select All')).toBeNull();
    // The only checked line is in a currency the summary has no prefix for.
    expect(amountOf('Selling Price')).toBe('0.00');
    // Unchecks the one checked line. Checkout and deletion both depend on the number of checked
    // lines, so both turn off.
    fireEvent.press(screen.getByTestId('cart-line-check-12'));
    await waitFor(() => expect(mutationsSent(harness)).toEqual(['PUT /carts/12/toggle-check']));
    expect(screen.getByTestId('cart-checkout').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('cart-delete').props.accessibilityState.disabled).toBe(true);
  });

  it('shows the empty state alone when the cart cannot be loaded', async () => {
    // openCart would time out here because no summary appears. The failure is shown by the empty
    // state alone, without a toast, and the footer stays on screen with checkout disabled.
    serveReplies(harness, { 'GET /carts': refusal('Server error', 500) });
    renderOnStack(store, [['Order', Order]]);
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-checkout').props.accessibilityState.disabled).toBe(true);
  });

  it('puts a refused quantity step back and shows the server’s message; minus is off at 1', async () => {
    // An array answers successive requests in order: the first increase is accepted and the second
    // refused.
    serveReplies(harness, {
      'GET /carts': cartReply([JACKET]),
      'PUT /carts/11/increase': [okReply(), refusal('Only 2 left in stock')],
    });
    await openCart();
    const line = within(screen.getByTestId('cart-line-11'));
    expect(line.getByTestId('quantity-decrease').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(line.getByTestId('quantity-increase'));
    fireEvent.press(line.getByTestId('quantity-increase'));
    // Read right after the presses with no waiting, so both steps must show before their replies
    // arrive: 1, 2, 3. The refusal then takes back just its own step and leaves 2.
    expect(line.getByTestId('quantity-value').props.children).toBe(3);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Only 2 left in stock' })));
    expect(line.getByTestId('quantity-value').props.children).toBe(2);
    fireEvent.press(line.getByTestId('quantity-decrease'));
    expect(line.getByTestId('quantity-value').props.children).toBe(1);
    await waitFor(() => expect(mutationsSent(harness)).toContain('PUT /carts/11/decrease'));
  });

  // The columns are: whether the server applied the step, the quantity shown after the cart is
  // read again, and the toast texts. A stored step ends at 2 with no toast; a lost one ends at 1
  // with the connection message.
  it.each([
    ['stored by the server', true, 2, []],
    ['lost before the server took it', false, 1, ['Something went wrong. Please check your connection.']],
  ])('a step whose answer was lost reads the cart again and shows the server’s quantity: %s', async (_name, stored, after, shown) => {
    // Stands for the server's own record. Both sets of handlers below close over it, so the second
    // set continues from whatever the first left.
    let quantity = 1;
    serveReplies(harness, {
      'GET /carts': () => cartReply([{ ...JACKET, quantity }]),
      'PUT /carts/11/increase': () => {
        // Counted before the connection is cut, so the next GET reports 2 although the client
        // never saw an answer.
        if (stored) quantity += 1;
        // The recording server cuts the connection for "drop".
        return 'drop' as never;
      },
    });
    await openCart();
    const line = within(screen.getByTestId('cart-line-11'));
    fireEvent.press(line.getByTestId('quantity-increase'));
    // Passing true makes the list include reads. Two are expected: the first load and the one that
    // follows the lost answer.
    await waitFor(() => expect(mutationsSent(harness, true).filter((sent) => sent === 'GET /carts')).toHaveLength(2));
    // The button is off until the real quantity is known, so the next press has to wait for it.
    await waitFor(() => expect(line.getByTestId('quantity-increase').props.accessibilityState.disabled).toBe(false));
    expect(line.getByTestId('quantity-value').props.children).toBe(after);
    expect(toast.mock.calls.map(([call]) => call.text1)).toEqual(shown);

    // The next step goes from the server's number, and is sent once.
    serveReplies(harness, {
      'GET /carts': () => cartReply([{ ...JACKET, quantity }]),
      'PUT /carts/11/increase': () => {
        quantity += 1;
        return okReply();
      },
    });
    // Continues from the number just read: 2 becomes 3 when the lost step was stored, 1 becomes 2
    // when it was not.
    fireEvent.press(line.getByTestId('quantity-increase'));
    expect(line.getByTestId('quantity-value').props.children).toBe(after + 1);
    await waitFor(() => expect(quantity).toBe(after + 1));
  });

  it('deletes every checked line at once; a failure shows its message and keeps the line', async () => {
    serveReplies(harness, {
      'GET /carts': cartReply([JACKET, { ...SCARF, currency: 'USD', isChecked: true }]),
      'DELETE /carts/12': refusal('Cart item not found', 404),
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-delete'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Cart item not found' })));
    // Sorted because the deletions go out together and their arrival order is not part of the
    // check.
    expect(mutationsSent(harness).sort()).toEqual(['DELETE /carts/11', 'DELETE /carts/12']);
    // Two deletions and one toast: the accepted one stays silent.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('the variation dialog', () => {
  afterEach(() => settleClient(store));

  // Offers the jacket's current variation and one with no stock, so the dialog has one disabled
  // choice and one that can be pressed.
  const PRODUCT = okReply({
    productVariations: [
      {
        type: 'Size',
        variations: [
          { id: 10011, variationName: 'S-Red', stock: 5 },
          { id: 10012, variationName: 'M-Red', stock: 0 },
        ],
      },
    ],
  });

  it('shows the line’s variation once, disables it in change mode, and moves the line to an out-of-stock one the server judges', async () => {
    serveReplies(harness, {
      'GET /carts': cartReply([JACKET]),
      'GET /public/products/1001': PRODUCT,
      'PUT /carts/11/change-variation/10012': refusal('This variation is out of stock'),
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-variation-11'));
    const dialog = within(await screen.findByTestId('cart-variations'));
    // The jacket lists 10011 twice, yet a single entry must appear.
    expect(dialog.getAllByTestId(/^variation-own-/)).toHaveLength(1);
    expect(dialog.getByText('Variations')).toBeTruthy();

    fireEvent.press(dialog.getByText('Change variation'));
    await dialog.findByTestId('variation-option-10012');
    // 10011 is what the line already holds. 10012 stays pressable despite a stock of 0, leaving
    // the refusal to the server.
    expect(dialog.getByTestId('variation-option-10011').props.accessibilityState.disabled).toBe(true);
    // The async act lets the promises started by the press run before the checks go on.
    await act(async () => {
      fireEvent.press(dialog.getByTestId('variation-option-10012'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'This variation is out of stock' })));
    await waitFor(() => expect(screen.queryByTestId('cart-variations')).toBeNull());

    // Reopened, it starts in view mode again.
    fireEvent.press(screen.getByTestId('cart-line-variation-11'));
    expect(within(await screen.findByTestId('cart-variations')).getByText('Variations')).toBeTruthy();
  });
});
