/*
 * Renders both shop page exports against a store that holds the account slice, with navigation,
 * the event stream, the map, the address lookup and the API hooks mocked. The mocks read
 * module-level variables when they are called, so a test assigns mockShop, mockSearch or
 * mockRoutes before the render or text change that should see it. The setup before each test
 * restores a loaded shop, an idle search and a first page of three products. Tests then go through
 * renderPage, press or type, and check the screen and the recorded calls.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createFakeEventStreams } from '../../test/fakeEventStream';
import type { ApiReply } from '../api/apiReply';
import type { ProductSummary, ShopRecord } from '../api/commerceRecords';
import { accountReducer, setLocation, setUser } from '../state/accountSlice';
import { BrandShop, SharedBrandShop } from './ShopPage';

/**
 * The mock prefix matters: jest.mock calls are hoisted above these declarations, and the hoisting
 * plugin rejects a factory that refers to an outer variable without it.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
const mockGoBack = jest.fn();
let mockRoutes: Array<{ name: string }> = [];
const mockStreams = createFakeEventStreams();
const mockLoadPage = jest.fn();
/**
 * Stands for the result of the shop query. Assigning it does not rerender anything, so it has to
 * be set before renderPage.
 */
let mockShop: { data?: { data: ShopRecord }; isLoading: boolean; fulfilledTimeStamp?: number } = { isLoading: true };
/**
 * Read on each render that does not skip the search. A test assigns the reply first and then
 * changes the text, because the text change causes the render that picks it up.
 */
let mockSearch: { data?: ApiReply<ProductSummary[]>; isError: boolean; isFetching: boolean } = { isError: false, isFetching: false };
/**
 * One entry per render with a live search, so the same text can appear several times; the search
 * test therefore looks at the last entry.
 */
const mockSearchArgs: string[] = [];
const mockLookup = jest.fn();

// The real module is spread in first, so its other exports keep working and useNavigation alone is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Shares mockNavigate with the navigation prop built in renderPage, so an assertion holds
  // whether a component navigates by the hook or by the prop.
  useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: mockGoBack }),
}));
// The wrapper delays reading mockStreams until a stream is opened. The imports run before that
// constant is initialised, so naming it directly in the factory would fail.
jest.mock('../platform/eventStream', () => ({ openEventStream: (...args: never[]) => (mockStreams.openEventStream as (...a: never[]) => unknown)(...args) }));
jest.mock('../platform/mapView', () => ({ MapPreview: () => null }));
jest.mock('./addressLookup', () => ({ getAddressFromLatLong: (...args: unknown[]) => mockLookup(...args) }));
// Supplies no isError, so the page sees no shop failure. The refetch function is new on each
// render, which makes the page register its refreshers again each time.
jest.mock('../api/shopApi', () => ({ useGetShopsQuery: () => ({ ...mockShop, refetch: jest.fn() }) }));
// The endpoint mock copies the shape the page relies on: initiate returns a thunk, dispatching it
// gives an object, and unwrap on that gives the promise of mockLoadPage.
jest.mock('../api/productApi', () => ({
  useSearchProductQuery: (text: string, options: { skip: boolean }) => {
    if (!options.skip) mockSearchArgs.push(text);
    return options.skip ? { isError: false, isFetching: false } : mockSearch;
  },
  productEndpoints: { getShopProducts: { initiate: (args: unknown) => () => ({ unwrap: () => mockLoadPage(args) }) } },
}));
jest.mock('../api/cartApi', () => ({
  // Three items come back unless the query is skipped, so the badge of 0 expected for a guest
  // cannot come from an empty cart.
  useGetCartItemsQuery: (_arg: unknown, { skip }: { skip: boolean }) => ({ data: skip ? undefined : { data: { cartItems: [{}, {}, {}] } }, isError: false, refetch: jest.fn() }),
  useAddToCartMutation: () => [jest.fn()],
  useAddToCartDetailsMutation: () => [jest.fn()],
}));

/**
 * An active, unbranded product of shop 1 by default. The fields are spread last and so override
 * any default.
 */
const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  id,
  shopId: 1,
  shopUserId: 2,
  productName: `Product ${id}`,
  categoryName: 'Shirts',
  productMrp: 20,
  currency: 'USD',
  productStatus: true,
  ...fields,
});
/**
 * The primary point is 0, 0 as numbers and the secondary point is text, which lets the map test
 * tell which one was used and whether it was converted. The creator's name is empty, so the chat
 * test has to get a name from the address.
 */
const kofi: ShopRecord = {
  id: 1,
  name: 'Kofi Threads',
  logo: 'kofi.png',
  createdBy: { id: 2, name: '', email: 'kofi.mensah@dorva.test', avatar: 'k.jpg' },
  targetUser: 'Men, Women',
  primaryLat: 0,
  primaryLng: 0,
  secondaryLat: '-1.95',
  secondaryLng: '30.06',
  shortDescription: '  Kente and wax prints.  ',
  description: 'The whole story of Kofi Threads.',
  sellerType: [{ id: 1, title: 'Designer' }],
  categories: [
    { id: 7, name: 'Shirts', image: 'shirts.png' },
    { id: 11, name: 'Hats', image: 'hats.png' },
  ],
};
/**
 * One branded product, one with a null brand and one withdrawn: the unfiltered grid shows 1 and 2,
 * and the brand chip narrows it to 1.
 */
const firstPage = [
  product(1, { brandId: 5, brandName: 'Kente Lab', brandDescription: 'Contemporary cuts in hand-woven kente.', brandOrigin: 'Accra, Ghana' }),
  product(2, { brandId: null, brandName: '' }),
  product(3, { productStatus: false, productName: 'Draft Scarf' }),
];
const reply = (data: ProductSummary[]) => ({ statusCode: 200, msg: 'Success', data, pagination: { currentPage: 1, totalPages: 1, totalItems: data.length } });

/**
 * Defaults to a guest and to a shop id given as text; pass a number where the type of the id
 * matters. It resolves once the first loads have been applied and the list has been laid out.
 */
async function renderPage(page: 'BrandShop' | 'SharedBrandShop', { signedIn = false, userId = 1, shopId = '1' as string | number } = {}) {
  const store = configureStore({ reducer: { account: accountReducer } });
  if (signedIn) store.dispatch(setUser({ id: userId, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' } as never));
  store.dispatch(setLocation({ lat: -1.9441, lon: 30.0619, country: null, ip: null }));
  // The two pages have different prop types, and the test passes partial navigation and route
  // objects, so both are cast to one loose shape.
  const Page = (page === 'BrandShop' ? BrandShop : SharedBrandShop) as unknown as (props: { navigation: object; route: object }) => React.JSX.Element;
  // The index points at the last entry of mockRoutes, so the final route in that array is the one
  // on screen.
  const navigation = { navigate: mockNavigate, dispatch: mockDispatch, goBack: mockGoBack, getState: () => ({ index: mockRoutes.length - 1, routes: mockRoutes }) };
  // Without initial metrics the provider waits for a native measurement before it renders its
  // children, and none arrives under test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <Page navigation={navigation} route={{ key: page, name: page, params: { shopId } }} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the already resolved product page and address promises settle, so their state updates
  // happen inside act.
  await act(async () => undefined);
  // The grid's list reports its first layout on the next frame.
  await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

const chip = (type: string, name: string) => screen.getByTestId(`shop-chip-${type}-${name}`);
/**
 * Uses the query form, which gives an empty array when no card is present instead of throwing, so
 * tests can compare with [].
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default replies are set
  // again below after a test has replaced one.
  jest.clearAllMocks();
  mockStreams.reset();
  mockSearchArgs.length = 0;
  mockRoutes = [{ name: 'Tab' }, { name: 'BrandShop' }];
  mockShop = { data: { data: kofi }, isLoading: false, fulfilledTimeStamp: 1 };
  mockSearch = { isError: false, isFetching: false };
  mockLoadPage.mockResolvedValue(reply(firstPage));
  mockLookup.mockResolvedValue('KG 7 Ave, Kigali');
});

describe('a shop page for a guest', () => {
  it('shows the shop and its active products, a badge of 0, and opens Login without a target from the cart', async () => {
    await renderPage('BrandShop');
    expect(mockLoadPage).toHaveBeenCalledWith({ id: '1', page: 1, size: 10 });
    expect(cards()).toEqual(['product-card-1', 'product-card-2']);
    expect(screen.getByTestId('cart-badge').props.children).toBe(0);
    fireEvent.press(screen.getByTestId('cart-button'));
    // The match covers the whole argument list, so a return target passed as a second argument
    // would fail here.
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    // The end anchor checks that clientId is empty for a guest.
    expect(mockStreams.streams[0].url).toMatch(/shopId=1&clientId=$/);
    expect(screen.getByTestId('shop-chat')).toBeDisabled();
    // The record's 'Men, Women' is split at the comma and shown as two separate tags.
    expect(screen.getByText('#Men')).toBeTruthy();
    expect(screen.getByText('#Women')).toBeTruthy();
  });

  it('asks the linked page’s products 50 at a time, and goes back to the directory from a link', async () => {
    mockRoutes = [{ name: 'Tab' }, { name: 'SharedBrandShop' }];
    await renderPage('SharedBrandShop');
    expect(mockLoadPage).toHaveBeenCalledWith({ id: '1', page: 1, size: 50 });
    fireEvent.press(screen.getByLabelText('Go back'));
    // The navigation mock would allow a plain step back, yet the linked page must replace the
    // stack with the tab below and the directory on top, at index 1.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 1, routes: [{ name: 'Tab', params: { screen: 'Shop' } }, { name: 'AllShop' }] }) }),
    );
  });
});

describe('chips, search and the about card', () => {
  it('filters by category, names an empty one, and "All Products" brings the list back', async () => {
    await renderPage('BrandShop');
    fireEvent.press(chip('category', 'Hats'));
    // Both active products are in Shirts, so Hats matches none while the shop still has products;
    // that is the category message, not the general empty state.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('empty-category-products')).toHaveTextContent(/listed under the Hats category/);
    expect(screen.getByTestId('about-title')).toHaveTextContent('About This Shop');
    fireEvent.press(chip('all', 'All Products'));
    expect(cards()).toEqual(['product-card-1', 'product-card-2']);
  });

  it('a brand chip speaks of the brand: title, the cut description and its origin; the toggle stays across chips', async () => {
    await renderPage('BrandShop');
    expect(screen.getByTestId('about-body')).toHaveTextContent(/^Kente and wax prints\.$/);
    fireEvent.press(chip('brand', 'Kente Lab'));
    expect(cards()).toEqual(['product-card-1']);
    expect(screen.getByTestId('about-title')).toHaveTextContent('Kente Lab');
    // The four dots are the description's own full stop followed by the appended "...".
    expect(screen.getByTestId('about-body')).toHaveTextContent('Contemporary cuts in hand-woven kente....');
    fireEvent.press(screen.getByTestId('about-toggle'));
    expect(screen.getByTestId('about-details')).toHaveTextContent(/Brand Origin.*• Accra, Ghana/);
    // The expanded flag belongs to the page and not to a chip, so the shop's long description
    // appears at once without another press.
    fireEvent.press(chip('category', 'Shirts'));
    expect(screen.getByTestId('about-body')).toHaveTextContent('The whole story of Kofi Threads.');
    expect(screen.getByTestId('about-details')).toHaveTextContent(/Shop Type.*• Designer/);
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it('a search clears the chip and shows this shop’s products of the reply, withdrawn ones too', async () => {
    await renderPage('BrandShop');
    fireEvent.press(chip('brand', 'Kente Lab'));
    // Product 3 is withdrawn but of this shop and stays; product 9 belongs to shop 2 and is
    // dropped.
    mockSearch = { data: reply([product(3, { productStatus: false }), product(9, { shopId: 2 })]), isError: false, isFetching: false };
    fireEvent.changeText(screen.getByLabelText('Search products'), 'scarf');
    await act(async () => undefined);
    expect(mockSearchArgs.at(-1)).toBe('scarf');
    expect(cards()).toEqual(['product-card-3']);
    expect(screen.getByTestId('about-title')).toHaveTextContent('About This Shop');

    mockSearch = { data: reply([product(9, { shopId: 2 })]), isError: false, isFetching: false };
    fireEvent.changeText(screen.getByLabelText('Search products'), 'other');
    await act(async () => undefined);
    expect(screen.getByTestId('empty-products')).toBeTruthy();
    // The search had already cleared the brand chip, so emptying the text brings back both active
    // products and not the single branded one.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cards()).toEqual(['product-card-1', 'product-card-2']);
  });

  it('a shop without descriptions and seller types has no about card; an unbranded shop is named "Unbranded"', async () => {
    mockShop = { data: { data: { ...kofi, shortDescription: '', description: '', sellerType: [] } }, isLoading: false };
    await renderPage('BrandShop');
    expect(screen.queryByTestId('shop-about')).toBeNull();
    expect(screen.queryByTestId('shop-qr')).toBeNull();
    // Each half needs a fresh mount, since changing mockShop does not rerender a page already on
    // screen.
    screen.unmount();
    mockShop = { data: { data: { ...kofi, sellerType: [{ id: 4, title: 'Unbranded' }] } }, isLoading: false };
    await renderPage('BrandShop');
    expect(screen.getByTestId('shop-name')).toHaveTextContent('Unbranded');
  });

  // The two cases sit on either side of the limit: 30 characters pass unchanged, while 31 become
  // 12 plus three dots, 15 in all.
  it.each([
    ['a name of 30 characters shows whole', 'x'.repeat(30), 'x'.repeat(30)],
    ['one of 31 shows 12 and "..."', 'y'.repeat(31), `${'y'.repeat(12)}...`],
  ])('%s', async (_case, name, shown) => {
    mockShop = { data: { data: { ...kofi, name } }, isLoading: false };
    await renderPage('BrandShop');
    expect(screen.getByTestId('shop-name')).toHaveTextContent(shown);
  });
});

describe('the chat, the map and live updates', () => {
  it('chats with the owner by the mailbox of the address; the owner cannot chat with themselves', async () => {
    await renderPage('BrandShop', { signedIn: true });
    fireEvent.press(screen.getByTestId('shop-chat'));
    // The partner's name is the part of the email before the @.
    expect(mockNavigate).toHaveBeenCalledWith('Chat', { partner: { id: 2, name: 'kofi.mensah', avatar: 'k.jpg', roomId: null } });
    screen.unmount();
    // User id 2 equals the id of the shop's creator, which makes this user the owner.
    await renderPage('BrandShop', { signedIn: true, userId: 2 });
    expect(screen.getByTestId('shop-chat')).toBeDisabled();
  });

  it('looks the address up at the secondary point and hands it to the shop map with the preview’s point', async () => {
    await renderPage('BrandShop');
    // The lookup receives numbers, whereas the map route below receives the record's original
    // text, along with the location that renderPage put in the store.
    expect(mockLookup).toHaveBeenCalledWith(-1.95, 30.06);
    fireEvent.press(screen.getByTestId('shop-map-preview'));
    expect(mockNavigate).toHaveBeenCalledWith('ShopMap', {
      latitude: '-1.95',
      longitude: '30.06',
      location: { lat: -1.9441, lon: 30.0619, country: null, ip: null },
      name: 'Kofi Threads',
      address: 'KG 7 Ave, Kigali',
    });
  });

  it('a toggle of this shop asks for its page again and the grid follows; another shop’s changes nothing', async () => {
    // The id is a number here while the matching event carries "1" as text, so the comparison has
    // to hold across both types.
    await renderPage('BrandShop', { shopId: 1 });
    const stream = mockStreams.streams[0];
    stream.emit('product-toggled', '{"shopId":2}');
    // The single call is the first load; the event for shop 2 added none.
    expect(mockLoadPage).toHaveBeenCalledTimes(1);
    // Queued after the first load, so the reload uses it up and product 3 comes back active.
    mockLoadPage.mockResolvedValueOnce(reply([...firstPage.slice(0, 2), { ...firstPage[2], productStatus: true }]));
    await act(async () => stream.emit('product-toggled', '{"shopId":"1"}'));
    expect(mockLoadPage).toHaveBeenLastCalledWith({ id: 1, page: 1, size: 10 });
    expect(cards()).toEqual(['product-card-1', 'product-card-2', 'product-card-3']);
  });

  it('a shop whose products are all withdrawn shows the empty state and the shop’s own chips only', async () => {
    // The withdrawn product carries a brand, yet no brand chip may appear, because chips are built
    // from active products.
    mockLoadPage.mockResolvedValue(reply([product(3, { productStatus: false, brandId: 5, brandName: 'Kente Lab' })]));
    await renderPage('BrandShop');
    expect(screen.getByTestId('empty-products')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All Products', 'Shirts', 'Hats']);
  });
});
