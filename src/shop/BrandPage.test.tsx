import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { expectConsole } from '../../test/consoleGuard';
import type { Brand, ProductSummary } from '../api/commerceRecords';
import { accountReducer } from '../state/accountSlice';
import { SharedBrand } from './BrandPage';

type Asked = { brandId: unknown; signal: AbortSignal; resolve: (list: ProductSummary[]) => void; reject: (error: unknown) => void };
/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above these declarations and
 * lets their factories refer to outside variables only under such names.
 */
const mockAsked: Asked[] = [];
/**
 * A variable and not a constant, because the mocked hook reads it on each call. Set it before
 * rendering the page.
 */
let mockBrand: { data?: { data: Brand }; isLoading: boolean } = { isLoading: true };
const mockBrandArgs: unknown[] = [];

// The rest of the navigation module stays real; only the hook that would need a navigation
// container is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../api/plainRequests', () => ({
  fetchBrandProducts: (brandId: unknown, signal: AbortSignal) =>
    new Promise((resolve, reject) => {
      // The promise body runs synchronously, so an entry exists as soon as the page's effect has
      // run, before any reply.
      mockAsked.push({ brandId, signal, resolve, reject });
      // Imitates how `fetch` reports a cancel: a rejection whose name is "AbortError", which is
      // what the page looks for. On a promise already settled this reject has no effect.
      signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
    }),
}));
jest.mock('../api/brandApi', () => ({
  useGetBrandByIdQuery: (id: unknown, { skip }: { skip: boolean }) => {
    // Runs on each render that is not skipped, so one id may appear several times. The tests
    // therefore check for presence or for an empty list, not for a count.
    if (!skip) mockBrandArgs.push(id);
    return skip ? { isLoading: false } : mockBrand;
  },
}));
jest.mock('../api/cartApi', () => ({
  useGetCartItemsQuery: () => ({ data: undefined, isError: false, refetch: jest.fn() }),
  useAddToCartMutation: () => [jest.fn()],
  useAddToCartDetailsMutation: () => [jest.fn()],
}));

const product = (id: number, productStatus: boolean): ProductSummary => ({ id, shopId: 1, productName: `Product ${id}`, productMrp: 10, currency: 'USD', productStatus });
/**
 * Both the owner and the logo file are filled in, since the page draws a logo only when it has the
 * two.
 */
const kenteLab: Brand = { id: 1, userId: 2, name: 'Kente Lab', logo: 'kente.png', origin: 'Accra, Ghana', status: true, description: 'Contemporary cuts.' };
/**
 * Gives the ids in the order shown, so comparing with an array checks the order as well as the
 * set.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID);

function renderPage(params: { brandId?: string } | undefined, dispatch = jest.fn()) {
  const store = configureStore({ reducer: { account: accountReducer } });
  // The stack has a route beneath the brand page. `dispatch` can be passed in so that a test can
  // watch what the back button sends.
  const navigation = { dispatch, goBack: jest.fn(), getState: () => ({ index: 1, routes: [{ name: 'Tab' }, { name: 'SharedBrand' }] }) };
  const tree = (routeParams: typeof params) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <SharedBrand navigation={navigation as never} route={{ key: 'SharedBrand', name: 'SharedBrand', params: routeParams } as never} />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(params));
  // Rendering the same tree with new parameters updates the mounted page instead of mounting
  // another, which is what a change of brand id needs.
  return { rerender: (next: typeof params) => view.rerender(tree(next)) };
}

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to this very array.
  mockAsked.length = 0;
  mockBrandArgs.length = 0;
  mockBrand = { data: { data: kenteLab }, isLoading: false };
});

describe('the brand page', () => {
  it('shows every product of the reply whatever its status, the tiles and the logo', async () => {
    renderPage({ brandId: '1' });
    expect(mockAsked[0].brandId).toBe('1');
    expect(screen.getByTestId('brand-products-loading')).toBeTruthy();
    await act(async () => mockAsked[0].resolve([product(1, true), product(2, false)]));
    expect(cards()).toEqual(['product-card-1', 'product-card-2']);
    // The tile's label and value are read as one text without a space: "Status" followed by
    // "Active".
    expect(screen.getByTestId('brand-status')).toHaveTextContent('StatusActive');
    expect(screen.getByTestId('brand-origin')).toHaveTextContent('OriginAccra, Ghana');
    expect(screen.getByTestId('brand-logo').children).toHaveLength(1);
  });

  // The patterns are anchored at both ends. Without the `$`, /^Status/ would also accept
  // "StatusActive", and a name that was not cut could pass.
  it.each([
    ['a withdrawn brand shows no status', { ...kenteLab, status: false }, 'brand-status', /^Status$/],
    ['a name of 30 characters shows whole', { ...kenteLab, name: 'z'.repeat(30) }, 'brand-name', new RegExp(`^${'z'.repeat(30)}$`)],
    ['a name of 31 characters shows 12 and "..."', { ...kenteLab, name: 'z'.repeat(31) }, 'brand-name', new RegExp(`^${'z'.repeat(12)}\\.\\.\\.$`)],
  ])('%s', (_case, brand, testID, text) => {
    mockBrand = { data: { data: brand }, isLoading: false };
    renderPage({ brandId: '1' });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('a brand without an owner shows a blank logo', () => {
    mockBrand = { data: { data: { ...kenteLab, userId: null } }, isLoading: false };
    renderPage({ brandId: '3' });
    expect(screen.getByTestId('brand-logo').children).toHaveLength(0);
  });

  it('a failing request is logged and shows the empty state; leaving before the reply cancels it silently', async () => {
    expectConsole('warn', 'getBrandProducts error:');
    renderPage({ brandId: '1' });
    await act(async () => mockAsked[0].reject(Object.assign(new Error('Failed to fetch brand products'), { status: 404 })));
    expect(screen.getByTestId('empty-brand-products')).toBeTruthy();
    screen.unmount();

    renderPage({ brandId: '2' });
    screen.unmount();
    // The list is not cleared between the two renders of this test, so the second page's request
    // sits at index 1.
    expect(mockAsked[1].signal.aborted).toBe(true);
    // Nothing is logged for the cancel (an unannounced warning would fail the test).
    await act(async () => undefined);
  });

  it('a new brand id cancels the running request and keeps the products shown until its reply', async () => {
    const page = renderPage({ brandId: '1' });
    await act(async () => mockAsked[0].resolve([product(1, true)]));
    page.rerender({ brandId: '2' });
    expect(mockAsked).toHaveLength(2);
    page.rerender({ brandId: '3' });
    // Index 1 belongs to brand 2, whose request was still open when brand 3 arrived. The request
    // for brand 1 had already been answered, and brand 3 gets index 2.
    expect(mockAsked[1].signal.aborted).toBe(true);
    expect(mockBrandArgs).toContain('3');
    expect(cards()).toEqual(['product-card-1']);
    await act(async () => mockAsked[2].resolve([product(7, true)]));
    expect(cards()).toEqual(['product-card-7']);
  });

  it('without a brand id asks for nothing, shows the empty state, and back rebuilds the directory', () => {
    const dispatch = jest.fn();
    renderPage(undefined, dispatch);
    expect(mockAsked).toHaveLength(0);
    expect(mockBrandArgs).toHaveLength(0);
    expect(screen.getByTestId('empty-brand-products')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Matches the action's type alone; the routes it rebuilds are not checked here.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });
});
