/*
 * Renders the strip of product cards and the Buy Now bar on a small navigation stack and judges
 * them by the current route, the toasts, the button states and the requests the server recorded.
 * One server serves the whole run and is reset before each test, while open scripts the replies,
 * makes a new store and mounts the screen. Replies are held or delayed where the outcome depends
 * on which request ends first. Buy Now needs each product's full record before it can add, so its
 * tests either wait for the records or press early on purpose.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';
import type { SpacePiece } from '../api/contentRecords';
import type { PageSpaceType } from './spaceTypes';

// The pieces strip of both pages and the trending page's Buy Now bar against
// a local server.

jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
/**
 * These types are erased when the code is built, so naming the modules here does not load them.
 */
let SpacePieces: typeof import('./SpacePieces').SpacePieces;
let SpacePurchaseBar: typeof import('./SpacePurchaseBar').SpacePurchaseBar;

// The components are required only after the harness has started; a top-level import would load
// them, and whatever they import, before it exists.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SpacePieces = require('./SpacePieces').SpacePieces;
  SpacePurchaseBar = require('./SpacePurchaseBar').SpacePurchaseBar;
});
afterAll(() => harness.close());
// The server and the toast mock are shared by the tests. toasts() reads every recorded call, so
// one left from an earlier test would break the exact lists below.
beforeEach(() => {
  harness.server.reset();
  (Toast.show as jest.Mock).mockClear();
});

/**
 * The given fields are spread last and win even when undefined: currency: undefined removes the
 * 'USD' default.
 */
const piece = (productId: number, fields: Partial<SpacePiece> = {}): SpacePiece => ({
  productId,
  shopId: 1,
  productName: `Product ${productId}`,
  productDescription: 'A piece',
  productImage: `${productId}.jpg`,
  price: 12.5,
  currency: 'USD',
  ...fields,
});

const StandIn = () => null;
/**
 * Kept outside open so that afterEach can settle the store of the test that has just run.
 */
let store: HarnessStore;

/**
 * A null userId makes a guest, with neither token nor user in the store; undefined would fall back
 * to viewer 1. Replies are scripted before mounting because the bar asks for its records without a
 * press.
 */
async function open(screenOf: ComponentType, { userId = 1 as number | null, replies = {} as Replies } = {}) {
  serveReplies(harness, replies);
  store = await harness.newStore();
  if (userId !== null) {
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    store.dispatch(harness.account.setUser({ id: userId, name: 'Nia' } as never));
  }
  // Page holds the piece under test; the other routes are empty screens, there only so that
  // navigation has somewhere to land.
  const view = renderOnStack(store, [
    ['Page', screenOf],
    ['Login', StandIn],
    ['SingleProduct', StandIn],
    ['Order', StandIn],
  ]);
  return view.navigation;
}

/**
 * Leaves out the route's generated key, which would upset an exact comparison.
 */
const current = (navigation: Awaited<ReturnType<typeof open>>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1]);
/**
 * Where a guest returns after signing in. The index 4 is the one strip and bar pass in, so the
 * three must change together.
 */
const TRENDING_TARGET = { screen: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 4 } } } };

/**
 * Returns a component and not an element, as the stack needs one for its screen. The default space
 * type is the one whose guests are sent to Login.
 */
const strip = (pieces: SpacePiece[], spaceType: PageSpaceType = 'creative-space', ownerId?: number) =>
  function Strip() {
    return <SpacePieces index={4} pieces={pieces} spaceType={spaceType} ownerId={ownerId} />;
  };

describe('the pieces strip', () => {
  afterEach(() => settleClient(store));

  it('counts the pieces, prices them by currency, and opens a product from anywhere but its button', async () => {
    // A missing currency is shown as RWF, so a price of 3 reads 'RWF 3.00'.
    const navigation = await open(strip([piece(1), piece(2, { price: 8000, currency: 'RWF' }), piece(3, { price: 3, currency: undefined as never })]));
    expect(screen.getByTestId('space-pieces-heading')).toHaveTextContent('Pieces in this Spaces (3)');
    expect(screen.getAllByTestId('space-piece-price').map((price) => price.props.children)).toEqual(['$12.50', 'RWF 8000.00', 'RWF 3.00']);
    fireEvent.press(within(screen.getByTestId('space-piece-2')).getByTestId('space-piece-open'));
    expect(current(navigation)).toEqual({ name: 'SingleProduct', params: { productId: 2 } });
  });

  it('shows the heading with 0 and no cards for a space without pieces', async () => {
    await open(strip([]));
    expect(screen.getByTestId('space-pieces-heading')).toHaveTextContent('Pieces in this Spaces (0)');
    // The digit in the pattern limits it to cards such as space-piece-2 and keeps out
    // space-piece-price and space-piece-add.
    expect(screen.queryAllByTestId(/^space-piece-\d/)).toHaveLength(0);
  });

  it('moves the spinner to the last tapped card; the first add to end clears it, and each shows its own outcome', async () => {
    // Each request leaves a function here that releases its answer, so the test decides the order
    // in which the adds end.
    const held: Array<() => void> = [];
    // Keyed by product id as text. Product 2's answer has status 200 but result false, and the
    // final list expects no toast for it, neither success nor error.
    const answers: Record<string, ScriptedReply> = {
      '1': { body: { statusCode: 200, msg: 'Added', result: true } },
      '2': { body: { statusCode: 200, msg: 'Not now', result: false } },
      '3': refusal('Product not found', 404),
    };
    await open(strip([piece(1), piece(2), piece(3)]), {
      replies: {
        'POST /carts': (request: RecordedRequest) => {
          const id = String((request.json as { productIds: number[] }).productIds[0]);
          return new Promise((resolve) => held.push(() => resolve(answers[id]))) as never;
        },
      },
    });
    const add = (id: number) => within(screen.getByTestId(`space-piece-${id}`)).getByTestId('space-piece-add');
    fireEvent.press(add(1));
    fireEvent.press(add(2));
    await waitFor(() => expect(held).toHaveLength(2));
    // The strip marks one card as busy at a time: the second press moves the mark to card 2
    // although the add of card 1 is still running.
    expect([add(1), add(2)].map((button) => button.props.accessibilityState.busy)).toEqual([false, true]);
    act(() => held[0]());
    await waitFor(() => expect(toasts()).toEqual([['success', 'Product Added to cart']]));
    // Card 2's own request is still held; the end of card 1's add has cleared the shared mark.
    expect(add(2).props.accessibilityState.busy).toBe(false);
    act(() => held[1]());
    fireEvent.press(add(3));
    await waitFor(() => expect(held).toHaveLength(3));
    act(() => held[2]());
    await waitFor(() => expect(toasts()).toEqual([['success', 'Product Added to cart'], ['error', 'Something went wrong']]));
    expect(harness.server.requests.filter((request) => request.method === 'POST').map((request) => request.json)).toEqual([
      { productIds: [1] },
      { productIds: [2] },
      { productIds: [3] },
    ]);
  });

  it('sends a trending guest to Login with nothing sent', async () => {
    const navigation = await open(strip([piece(1)]), { userId: null });
    fireEvent.press(screen.getByTestId('space-piece-add'));
    // Checked without waiting, since the redirect happens on the press itself.
    expect(current(navigation)).toEqual({ name: 'Login', params: { returnTo: TRENDING_TARGET } });
    expect(mutationsSent(harness)).toEqual([]);
  });

  // The owner is 7 in both rows, so only the viewer's id changes the result.
  it.each([
    ['the owner', 7, true],
    ['another viewer', 8, false],
  ])('on a profile page, for %s (viewer %p) the buttons are off: %p', async (_name, viewer, off) => {
    await open(strip([piece(1)], 'user-spaces', 7), { userId: viewer });
    expect(screen.getByTestId('space-piece-add')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: off }));
  });

  it("on a profile page, a guest's add goes out without sign-in and fails with the error toast", async () => {
    // The toast shows the general text and not the server's 'Sign in first'.
    await open(strip([piece(1)], 'deeplinked-space', 7), {
      userId: null,
      replies: { 'POST /carts': { status: 401, body: { statusCode: 401, msg: 'Sign in first' } } },
    });
    fireEvent.press(screen.getByTestId('space-piece-add'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Something went wrong']]));
    expect(mutationsSent(harness)[0]).toBe('POST /carts');
  });
});

/**
 * Builds a full record from [variation id, stock] pairs. The sizes share one name, so only id,
 * stock and order tell them apart.
 */
const record = (id: number, variations: Array<[number, number]>) => ({
  id,
  shopId: 1,
  currency: 'USD',
  productVariations: [{ type: 'Size', variations: variations.map(([variationId, stock]) => ({ id: variationId, variationName: 'M-Red', stock })) }],
});
const publicRecords: Replies = {
  'GET /public/products/1': okReply(record(1, [[11, 0], [12, 4]])),
  'GET /public/products/2': okReply(record(2, [[21, 0]])),
  'GET /public/products/3': okReply(record(3, [[31, 1]])),
};

const bar = (products: SpacePiece[]) =>
  function Bar() {
    return <SpacePurchaseBar index={4} products={products} />;
  };
/**
 * Sorted by path because the adds go out together and may arrive in either order.
 */
const addsSent = () =>
  harness.server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => [request.url.replace('/api', ''), request.json])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
const recordsAsked = () => harness.server.requests.filter((request) => request.url.startsWith('/api/public/products/')).length;

describe('Buy Now', () => {
  afterEach(() => settleClient(store));

  it('puts every piece into the cart at once, each with its first size in stock, then opens the cart', async () => {
    // The second piece carries its number in id, with no productId, and must still reach product
    // 2.
    const navigation = await open(bar([piece(1), { ...piece(2), productId: undefined, id: 2 }]), {
      replies: { ...publicRecords, 'POST /products/1/cart': okReply(), 'POST /products/2/cart': okReply() },
    });
    await waitFor(() => expect(recordsAsked()).toBe(2));
    // recordsAsked counts requests, not answers. The pause lets the replies reach the bar; a press
    // before that fails, as the early-press test shows.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent.press(screen.getByTestId('buy-now'));
    await waitFor(() => expect(current(navigation).name).toBe('Order'));
    // Product 1 skips size 11, which has stock 0, and takes 12. Product 2 has no size in stock, so
    // its add goes out without variationIds.
    expect(addsSent()).toEqual([
      ['/products/1/cart', { ref: 'POST', variationIds: [12] }],
      ['/products/2/cart', { ref: 'POST' }],
    ]);
    expect(toasts()).toEqual([]);
  });

  it("stays on the page with the refusal's msg when one add is refused; the others are still sent", async () => {
    const navigation = await open(bar([piece(1), piece(2), piece(3)]), {
      replies: {
        ...publicRecords,
        'POST /products/1/cart': okReply(),
        'POST /products/2/cart': refusal('This product is out of stock'),
        'POST /products/3/cart': { ...okReply(), delayMs: 50 },
      },
    });
    await waitFor(() => expect(recordsAsked()).toBe(3));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent.press(screen.getByTestId('buy-now'));
    // A second press while it runs does nothing.
    fireEvent.press(screen.getByTestId('buy-now'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'This product is out of stock']]));
    // Three adds and not six: the refusal stopped none of them, and the second press sent nothing
    // more.
    await waitFor(() => expect(addsSent()).toHaveLength(3));
    expect(current(navigation).name).toBe('Page');
    expect(screen.getByTestId('buy-now')).not.toBeBusy();
  });

  it('fails every piece when pressed before the full records have come, and sends no add', async () => {
    // Product 1's record takes 300 ms and the press waits for neither record. One toast stands for
    // both failed pieces.
    const navigation = await open(bar([piece(1), piece(2)]), {
      replies: { 'GET /public/products/1': { ...okReply(record(1, [[11, 1]])), delayMs: 300 }, 'GET /public/products/2': okReply(record(2, [[21, 1]])) },
    });
    fireEvent.press(screen.getByTestId('buy-now'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Failed to add product']]));
    // The records arrive afterwards; nothing was added meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    // The 350 ms wait outlasts the slower record, so an add sent late on its arrival would show up
    // here.
    expect(addsSent()).toEqual([]);
    expect(current(navigation).name).toBe('Page');
  });

  it("sends a guest to Login with nothing sent", async () => {
    const navigation = await open(bar([piece(1)]), { userId: null, replies: publicRecords });
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(current(navigation)).toEqual({ name: 'Login', params: { returnTo: TRENDING_TARGET } });
    // Back on the page, the earlier press must not be carried out by itself.
    act(() => navigation.goBack());
    expect(addsSent()).toEqual([]);
  });

  it('shows no button and asks for nothing for a space without pieces', async () => {
    await open(bar([]));
    expect(screen.queryByTestId('buy-now')).toBeNull();
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(recordsAsked()).toBe(0);
  });
});
