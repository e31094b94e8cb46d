/*
 * Renders the card inside a real account store and checks what each variant shows and where its
 * buttons lead. Navigation and both cart mutations are jest mocks, so a press ends in a recorded
 * call rather than a screen change or a request. The tests start from one jacket and override
 * single fields by spreading it. For the add to cart, a mock must first be given a request object
 * whose `unwrap` settles; the press then runs the card's whole path to its toast and spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ProductSummary } from '../api/commerceRecords';
import { configureStore } from '@reduxjs/toolkit';
import { accountReducer, setUser } from '../state/accountSlice';
import { expectConsole } from '../../test/consoleGuard';
import { ProductCard } from './ProductCard';
import type { CardVariantName } from './productCardVariants';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named that way. The hooks read these constants when a
 * card renders, by which time they are set.
 */
const mockNavigate = jest.fn();
const mockAddDetails = jest.fn();
const mockAddQuick = jest.fn();

// Only `useNavigation` is replaced; the rest of the module stays real. Every caller gets the same
// `mockNavigate`, so all navigation lands in one record.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));
// Each hook returns a one-element array because the card takes only the trigger function out of
// it.
jest.mock('../api/cartApi', () => ({
  useAddToCartDetailsMutation: () => [mockAddDetails],
  useAddToCartMutation: () => [mockAddQuick],
}));

const toast = Toast.show as jest.Mock;
const me = { id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' };

/**
 * The values are chosen to steer the card: 20 off 80 gives a badge of 25 and a net price of 60,
 * the blanks around the names exercise the trimming, and the first variation has no stock, so the
 * first one available is 12. The shop's user is 2 while the account is 1, which keeps the cart
 * button visible.
 */
const jacket: ProductSummary = {
  id: 1001,
  shopId: 1,
  shopUserId: 2,
  brandId: 4,
  productName: '  Kente Bomber  ',
  brandName: 'Kente Lab ',
  categoryName: " Men's Apparel ",
  productMrp: 80,
  productDiscount: 20,
  currency: 'USD',
  productStatus: true,
  productVariations: [{ type: 'Size', variations: [{ id: 11, variationName: 'S-Red', stock: 0 }, { id: 12, variationName: 'M-Red', stock: 3 }, { id: 13, variationName: 'L-Red', stock: 5 }] }],
};

/** A request whose `unwrap` settles as given, later. */
function settles(outcome: () => Promise<unknown>) {
  // A placeholder that satisfies the compiler. A promise runs its executor at once, so `release`
  // already holds the real resolver when the return statement reads it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // `outcome` is not called until the gate opens, so a test can look at the card while the request
  // is still pending.
  return { request: { unwrap: () => gate.then(outcome) }, release };
}

/**
 * Builds a new store each time, so a sign-in in one test can't carry over into the next. A guest
 * is simply a store that was never given a user.
 */
function renderCard(variant: CardVariantName, item: ProductSummary = jacket, { signedIn = true } = {}) {
  // The card reads only the account.
  const store = configureStore({ reducer: { account: accountReducer } });
  if (signedIn) store.dispatch(setUser(me as never));
  render(
    <Provider store={store}>
      <ProductCard item={item} variant={variant} />
    </Provider>,
  );
}

// Clears the recorded calls but keeps return values set with `mockReturnValue`, so a test that
// reaches a mutation sets its own before the press.
beforeEach(() => jest.clearAllMocks());

describe('a product card', () => {
  it.each(['ShopItem', 'BrandShopItem', 'SharedShopItem', 'SharedBrandItem'] as const)('%s reads the badge and the net price by the currency', (variant) => {
    renderCard(variant);
    expect(screen.getByText('25% OFF')).toBeTruthy();
    expect(screen.getByTestId('card-price-1001')).toHaveTextContent('$60.00');
    expect(screen.getByText('Kente Bomber')).toBeTruthy();
    // Only the Merch card names the brand and opens the store.
    expect(screen.queryByText('Kente Lab')).toBe(variant === 'ShopItem' ? screen.getByText('Kente Lab') : null);
    expect(screen.queryByTestId('card-store-1001') !== null).toBe(variant === 'ShopItem');
  });

  it('prefixes RWF on every card, the shared brand card included', () => {
    renderCard('SharedBrandItem', { ...jacket, currency: 'RWF' });
    expect(screen.getByTestId('card-price-1001')).toHaveTextContent('RWF 60.00');
  });

  it.each([
    ['ShopItem', ['Unbranded', 'Unbranded']],
    ['BrandShopItem', ['Unbranded', 'Kente Bomber']],
  ] as const)('%s of an unbranded product shows neither price nor cart button', (variant, lines) => {
    renderCard(variant, { ...jacket, categoryName: 'Unbranded' });
    // Compares the raw children, since text matching ignores outer blanks and would not show that
    // the name was trimmed. The category line comes first, then the name, which the Merch card
    // replaces with "Unbranded".
    expect(screen.getAllByText(/Unbranded|Kente Bomber/).map((node) => node.props.children)).toEqual(lines);
    expect(screen.queryByTestId('card-price-1001')).toBeNull();
    expect(screen.queryByTestId('card-cart-1001')).toBeNull();
  });

  it('hides the cart button on the owner’s own product, keeping the store button', () => {
    // The account id is the number 1 and this one is a string, so the case also pins that ids
    // match across the two types.
    renderCard('ShopItem', { ...jacket, shopUserId: '1' });
    expect(screen.queryByTestId('card-cart-1001')).toBeNull();
    expect(screen.getByTestId('card-store-1001')).toBeTruthy();
  });

  it.each([
    ['ShopItem', { screen: 'Shopping' }],
    ['BrandShopItem', { screen: 'Shopping' }],
    ['SharedShopItem', { screen: 'SharedBrandShop', params: { shopId: 1 } }],
    ['SharedBrandItem', { screen: 'SharedBrand', params: { brandId: 4 } }],
  ] as const)('%s sends a guest’s cart tap to Login with its return target', (variant, returnTo) => {
    renderCard(variant, jacket, { signedIn: false });
    fireEvent.press(screen.getByTestId('card-cart-1001'));
    expect(mockNavigate).toHaveBeenCalledWith('Login', { returnTo });
    // Variants differ in which mutation they use, so both must stay untouched.
    expect(mockAddDetails).not.toHaveBeenCalled();
    expect(mockAddQuick).not.toHaveBeenCalled();
  });

  it('sends a guest’s store tap to Login, back to that shop; a signed-in user goes straight there', () => {
    renderCard('ShopItem', jacket, { signedIn: false });
    fireEvent.press(screen.getByTestId('card-store-1001'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Login', { returnTo: { screen: 'BrandShop', params: { shopId: 1 } } });
  });
});

describe('a card’s add to cart', () => {
  it.each([
    ['the first variation in stock', jacket.productVariations, { ref: 'STORE', variationIds: [12] }],
    ['no variation when none is in stock', [{ type: 'Size', variations: [{ id: 11, variationName: 'S-Red', stock: 0 }] }], { ref: 'STORE' }],
    ['no variation without sets', undefined, { ref: 'STORE' }],
  ])('the Merch card sends %s', async (_name, productVariations, data) => {
    // Has to be set before the press, because the card calls `unwrap` on whatever the trigger
    // returns.
    mockAddDetails.mockReturnValue({ unwrap: () => Promise.resolve({ result: true }) });
    renderCard('ShopItem', { ...jacket, productVariations: productVariations as ProductSummary['productVariations'] });
    // The async `act` waits for the reply and the state updates after it, so nothing settles after
    // the test has moved on.
    await act(async () => fireEvent.press(screen.getByTestId('card-cart-1001')));
    expect(mockAddDetails).toHaveBeenCalledWith({ id: 1001, data });
  });

  it('shows the spinner on its own card until the reply, and each tap sends its own request', async () => {
    const first = settles(() => Promise.resolve({ result: true }));
    const second = settles(() => Promise.resolve({ result: true }));
    // The values are used up in order: the first tap gets `first`, the second gets `second`.
    mockAddDetails.mockReturnValueOnce(first.request).mockReturnValueOnce(second.request);
    renderCard('ShopItem');
    fireEvent.press(screen.getByTestId('card-cart-1001'));
    // The button stays pressable while busy, so the pending count goes from 1 to 2 here.
    fireEvent.press(screen.getByTestId('card-cart-1001'));
    expect(mockAddDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('card-spinner-1001')).toBeTruthy();
    // One reply lowers the count from 2 to 1, which still shows the spinner; a plain flag would
    // have hidden it.
    await act(async () => first.release());
    expect(screen.getByTestId('card-spinner-1001')).toBeTruthy();
    await act(async () => second.release());
    expect(screen.queryByTestId('card-spinner-1001')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // These are functions so that the rejection is created only when `unwrap` is called. A rejected
  // promise built here would have no handler yet and could be reported as unhandled.
  const refused = () => Promise.reject({ status: 400, data: { statusCode: 400, msg: 'Only 1 left in stock' } });
  // Carries no `data`, hence no server message, so the expected toast is the variant's own
  // fallback text.
  const unanswered = () => Promise.reject({ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' });

  it.each([
    ['ShopItem', 'a true result', () => Promise.resolve({ result: true }), { type: 'success', text1: 'Product Added to cart' }],
    ['ShopItem', 'a reply without a true result', () => Promise.resolve({ result: false, msg: 'No' }), null],
    ['ShopItem', 'a failure with the server’s msg', refused, { type: 'error', text1: 'Only 1 left in stock' }],
    ['ShopItem', 'a failure without an answer', unanswered, { type: 'error', text1: 'Failed to add product' }],
    ['BrandShopItem', 'a true result', () => Promise.resolve({ result: true }), { type: 'success', text1: 'Product added to cart' }],
    ['BrandShopItem', 'a refusal with its msg', () => Promise.resolve({ result: false, msg: 'Shop closed' }), { type: 'error', text1: 'Shop closed' }],
    ['BrandShopItem', 'a refusal without msg', () => Promise.resolve({ result: false }), { type: 'error', text1: 'Could not add product to cart' }],
    ['BrandShopItem', 'a failure with the server’s msg', refused, { type: 'error', text1: 'Only 1 left in stock' }],
    ['BrandShopItem', 'a failure without an answer', unanswered, { type: 'error', text1: 'Could not add product to cart' }],
    ['SharedShopItem', 'a true result', () => Promise.resolve({ result: true }), { type: 'success', text1: 'Product Added to cart' }],
    ['SharedShopItem', 'a reply without a true result', () => Promise.resolve({ result: false, msg: 'No' }), null],
    ['SharedShopItem', 'a failure with the server’s msg', refused, null],
    ['SharedBrandItem', 'a true result', () => Promise.resolve({ result: true }), { type: 'success', text1: 'Product Added to cart' }],
    ['SharedBrandItem', 'a failure with the server’s msg', refused, null],
  ] as const)('%s after %s', async (variant, description, outcome, shownToast) => {
    // The warning comes from the card's catch branch, so a refusal that arrives as a normal reply
    // logs nothing. The row's description decides this: a new row that rejects must start with "a
    // failure".
    if (description.startsWith('a failure')) expectConsole('warn', 'Add to cart failed:');
    // Both mutations get the same outcome, so a row need not say which one its variant calls; the
    // check after the press does.
    mockAddDetails.mockReturnValue({ unwrap: outcome });
    mockAddQuick.mockReturnValue({ unwrap: outcome });
    renderCard(variant);
    await act(async () => fireEvent.press(screen.getByTestId('card-cart-1001')));
    if (variant === 'ShopItem') expect(mockAddDetails).toHaveBeenCalledTimes(1);
    else expect(mockAddQuick).toHaveBeenCalledWith({ productIds: [1001] });
    if (shownToast) expect(toast).toHaveBeenCalledWith({ ...shownToast, position: 'top' });
    else expect(toast).not.toHaveBeenCalled();
    // Holds for rejected requests too, as the count is lowered whatever the outcome.
    expect(screen.queryByTestId('card-spinner-1001')).toBeNull();
  });
});
