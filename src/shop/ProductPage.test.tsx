/*
 * Checks both product pages through what the buyer sees and what is sent, with the product, user,
 * cart and picker hooks replaced and a real store holding the account. The replaced hooks read the
 * variables below on each call, so a test sets `mockProduct`, `mockPickedImage` or the reply of
 * `mockAdd` first and renders afterwards. `beforeEach` puts back a loaded jacket and no picked
 * picture, and tests state only what differs from that.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Product } from '../api/commerceRecords';
import { accountReducer, setUser } from '../state/accountSlice';
import { expectConsole } from '../../test/consoleGuard';
import { SharedProduct, SingleProduct } from './ProductPage';

/**
 * Given to the page both as its `navigation` prop and through `useNavigation`, so a call is
 * recorded whichever way it was made. The `mock` prefix is required: Jest lifts `jest.mock` above
 * these declarations and accepts only outside variables named this way in its factories.
 */
const mockNavigate = jest.fn();
const mockAdd = jest.fn();
const mockSetImage = jest.fn();
/**
 * Reassigned, not mutated, by the tests. The fields follow the query result that the page reads,
 * and the optional ones matter only to the failure cases.
 */
let mockProduct: { data?: { data?: Product }; isSuccess: boolean; isError: boolean; isFetching?: boolean; error?: unknown; refetch?: () => void } = { isSuccess: false, isError: false };
let mockPickedImage: string | null = null;

// The rest of the module stays real because the page also imports `CommonActions` from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
}));
// The arguments are ignored, `skip` included, so the page gets this state whatever id it asks for.
jest.mock('../api/productApi', () => ({ useGetSingleProductQuery: () => mockProduct }));
// The owner's profile never arrives in these tests, which leaves the chat button disabled.
jest.mock('../api/userApi', () => ({ useGetUserQuery: () => ({ data: undefined }) }));
jest.mock('../api/cartApi', () => ({
  // A pair of trigger and state, as RTK Query mutation hooks return it. `isLoading` stays false,
  // so the button's busy look is not covered here.
  useAddToCartDetailsMutation: () => [mockAdd, { isLoading: false }],
  useGetCartItemsQuery: () => ({ data: { data: { cartItems: [{}, {}] } }, isError: false, refetch: jest.fn() }),
}));
jest.mock('../widgets/useSingleImagePicker', () => ({
  useSingleImagePicker: () => ({ image: mockPickedImage, setImage: mockSetImage, pickImage: jest.fn(), loadingCompression: false }),
}));

/**
 * The cast changes the type only; the assertions need `Toast.show` to be a Jest mock at run time.
 */
const toast = Toast.show as jest.Mock;
/**
 * Id 1 differs from the jacket's `shopUserId` of 2, so by default the viewer is not the seller and
 * the bottom bar is present.
 */
const me = { id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' };

/**
 * The first variation has stock 0 and the second 5, so choosing simply the first can be told apart
 * from choosing the first one in stock.
 */
const jacket: Product = {
  id: 1001,
  shopId: 1,
  shopUserId: 2,
  productName: 'Kente Bomber Jacket',
  categoryName: " Men's Apparel ",
  productMrp: 120,
  productDiscount: 20,
  currency: 'USD',
  productVariations: [
    {
      type: 'Size',
      variations: [
        { id: 10012, variationName: 'M-Red', stock: 0 },
        { id: 10011, variationName: 'S-Red', stock: 5 },
      ],
    },
  ],
};

/**
 * The outer `data` belongs to the query and the inner one to the server's reply. Passing undefined
 * gives a request that succeeded without a record.
 */
const loaded = (product: Product | undefined) => ({ data: { data: product }, isSuccess: true, isError: false });

/**
 * Builds a new store for each call, so a sign-in cannot leak into the next test, and signs in
 * before rendering so the first render already knows the user.
 */
function renderPage(page: 'SingleProduct' | 'SharedProduct', { signedIn = true, productId = '1001' as string | undefined } = {}) {
  const store = configureStore({ reducer: { account: accountReducer } });
  if (signedIn) store.dispatch(setUser(me as never));
  const Page = (page === 'SingleProduct' ? SingleProduct : SharedProduct) as (props: object) => React.JSX.Element;
  const props = { navigation: { navigate: mockNavigate, goBack: jest.fn() }, route: { key: page, name: page, params: { productId } } };
  // A function, because `mockProduct` is not React state: a rerender has to pass newly created
  // elements, or React could skip the page and the changed record would go unread.
  const tree = () => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <Page {...props} />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

/**
 * Without a message `data` is undefined, like a refusal that came with no body.
 */
const failure = (msg?: string) => ({ status: 400, data: msg ? { statusCode: 400, msg } : undefined });

beforeEach(() => {
  // Clears the recorded calls but keeps return values set earlier, so each test that completes an
  // add sets the reply of `mockAdd` itself.
  jest.clearAllMocks();
  mockProduct = loaded(jacket);
  mockPickedImage = null;
});

describe('adding from the product pages', () => {
  // The linked page does not choose in advance, so its body has no `variationIds` key at all, not
  // an empty list.
  it.each([
    ['SingleProduct', { ref: 'STORE', variationIds: [10012] }],
    ['SharedProduct', { ref: 'STORE' }],
  ] as const)('%s sends its choice on load, the first variation even out of stock on the product page', async (page, data) => {
    mockAdd.mockReturnValue({ unwrap: () => Promise.resolve({ result: true }) });
    renderPage(page);
    // The asynchronous `act` lets the awaited reply and the toast after it finish before anything
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(mockAdd).toHaveBeenCalledWith({ id: 1001, data });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Product Added to cart', position: 'top' });
  });

  it('sends the set the buyer chose on the linked page', async () => {
    mockAdd.mockReturnValue({ unwrap: () => Promise.resolve({ result: true }) });
    renderPage('SharedProduct');
    // The test ids count from 1, so this is the second variation, id 10011.
    fireEvent.press(screen.getByTestId('variation-set-2'));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(mockAdd).toHaveBeenCalledWith({ id: 1001, data: { ref: 'STORE', variationIds: [10011] } });
  });

  it.each([
    ['SingleProduct', 'a foreign variation', failure('Product variation not found or does not belong to product'), 'Out of stock, Sorry'],
    ['SingleProduct', 'another refusal', failure('Only 1 left in stock'), 'Only 1 left in stock'],
    ['SingleProduct', 'no answer', { status: 'FETCH_ERROR', error: 'Failed to fetch' }, 'Failed to add product'],
    ['SharedProduct', 'a foreign variation', failure('Product variation not found or does not belong to product'), 'Failed to add product'],
    ['SharedProduct', 'another refusal', failure('Only 1 left in stock'), 'Failed to add product'],
  ] as const)('%s tells a failed add after %s', async (page, _case, error, text1) => {
    // The product page warns; the linked page, which cannot tell the reasons apart, logs an error.
    expectConsole(page === 'SingleProduct' ? 'warn' : 'error', 'Add to cart failed:');
    // The rejection is created inside `unwrap`, hence only when the page awaits it, and not
    // earlier as an unhandled one.
    mockAdd.mockReturnValue({ unwrap: () => Promise.reject(error) });
    renderPage(page);
    // Picks the second variation so that the last check can notice a reset: the product page would
    // fall back to the first, the linked page to none.
    fireEvent.press(screen.getByTestId('variation-set-2'));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1, position: 'top' });
    // The choice stays as it was.
    expect(screen.getByTestId('variation-set-2')).toBeChecked();
  });

  it('announces nothing for a reply without a true result', async () => {
    // The promise resolves, so the page's `catch` is not involved; the missing toast comes from
    // the reply having no success text.
    mockAdd.mockReturnValue({ unwrap: () => Promise.resolve({ result: false, msg: 'Nope' }) });
    renderPage('SingleProduct');
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['SingleProduct', 'SharedProduct'] as const)('%s sends a guest to Login, back to the ordinary product page', (page) => {
    renderPage(page, { signedIn: false });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(mockNavigate).toHaveBeenCalledWith('Login', { returnTo: { screen: 'SingleProduct', params: { productId: '1001' } } });
    expect(mockAdd).not.toHaveBeenCalled();
  });

  it('chooses the first variation again when a changed record arrives', () => {
    const { rerender } = renderPage('SingleProduct');
    fireEvent.press(screen.getByTestId('variation-set-2'));
    // A copy with equal contents. Only its identity differs, which is enough to run the page's
    // effect again. The quantity of 0 checked below is the first variation's stock; the second
    // would show 5.
    mockProduct = loaded({ ...jacket });
    rerender();
    expect(screen.getByTestId('variation-set-2')).not.toBeChecked();
    expect(screen.getByText('Quantity : 0')).toBeTruthy();
  });
});

describe('the product page’s bottom bar', () => {
  // The string '1' against the user's numeric 1 shows that owner ids are matched across types.
  // With no product, a signed-in user's id has no counterpart, so the bar appears but its button
  // is disabled.
  it.each([
    ['an unbranded product', 'hidden', loaded({ ...jacket, categoryName: 'Unbranded' }), true],
    ['the viewer’s own product', 'hidden', loaded({ ...jacket, shopUserId: '1' }), true],
    ['a missing product, signed in', 'disabled', loaded(undefined), true],
    ['a failed product request, signed in', 'disabled', { isSuccess: false, isError: true }, true],
    ['a failed product request, for a guest (two missing ids count as equal)', 'hidden', { isSuccess: false, isError: true }, false],
    ['the product still loading', 'hidden', { isSuccess: false, isError: false }, true],
  ] as const)('with %s is %s', (_name, bar, state, signedIn) => {
    mockProduct = state;
    renderPage('SingleProduct', { signedIn });
    if (bar === 'hidden') expect(screen.queryByTestId('add-to-cart')).toBeNull();
    else expect(screen.getByTestId('add-to-cart')).toBeDisabled();
  });

  it('shows "Product not found" once the server refused the product, and the spinner before', () => {
    mockProduct = { isSuccess: false, isError: false };
    renderPage('SingleProduct');
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    // Removes the first page so that the second render starts afresh in its failed state.
    screen.unmount();
    mockProduct = { isSuccess: false, isError: true, error: { status: 404, data: { msg: 'Product not found' } } };
    renderPage('SingleProduct');
    expect(screen.getByText('Product not found')).toBeTruthy();
  });

  it.each([
    ['a server failure', { status: 500, data: {} }, 'Something went wrong. Please check your connection.'],
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, 'Something went wrong. Please check your connection.'],
    ['an unreadable answer', { status: 'PARSING_ERROR', data: '<html>', error: 'SyntaxError' }, 'Something went wrong. Please check your connection.'],
  ])('after %s says the product could not be loaded and tries again, never "Product not found"', (_name, error, text) => {
    const refetch = jest.fn();
    // `isFetching` has to be false here, since a failed load that is being fetched again shows the
    // spinner instead of the message.
    mockProduct = { isSuccess: false, isError: true, isFetching: false, error, refetch };
    renderPage('SingleProduct');
    expect(screen.queryByText('Product not found')).toBeNull();
    expect(screen.getByTestId('product-failed-message')).toHaveTextContent(text);
    fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the try-on hand-off', () => {
  it('goes on to the try-on with a picked picture and clears it', () => {
    // Set before rendering, so the effect finds the picture on its first run.
    mockPickedImage = 'file:///picked.jpg';
    renderPage('SharedProduct');
    expect(mockNavigate).toHaveBeenCalledWith('TryOnUpload', { productId: '1001' });
    expect(mockSetImage).toHaveBeenCalledWith(null);
  });
});
