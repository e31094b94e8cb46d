/*
 * Runs the post screen against a local server and a real client store, with the toast library
 * replaced by a recorder. Each test scripts the server's replies, opens the screen above a product
 * route and checks the thumbnail, the notice, the delayed move to the history or the caption's
 * spacing. The harness is started once for all tests, while the store, the recorded requests and
 * the toast calls are fresh for each one. Fake timers are switched on only after the product has
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../../test/clientHarness';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../../test/screenHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * The same mock function the screen's notice ends up calling, typed so that its calls can be
 * checked.
 */
const toast = Toast.show as jest.Mock;

let harness: ClientHarness;
let store: HarnessStore;
/**
 * Only a type, which loads nothing: the module itself comes from the `require` in `beforeAll`.
 */
let TryOnPostShare: typeof import('./TryOnPostShare').TryOnPostShare;

beforeAll(async () => {
  const { startClientHarness } = require('../../../test/clientHarness') as typeof import('../../../test/clientHarness');
  harness = await startClientHarness();
  // Required after the harness has started, so the modules the screen pulls in are first evaluated
  // with the server running. A plain import at the top would load them earlier.
  TryOnPostShare = (require('./TryOnPostShare') as typeof import('./TryOnPostShare')).TryOnPostShare;
});
afterAll(() => harness.close());

function Below() {
  return <Text testID="probe-below">below</Text>;
}
function History() {
  return <Text testID="probe-TryOnHistory">history</Text>;
}

/**
 * The first route is where the stack starts, so the share screen is pushed above `SingleProduct`
 * and going back has somewhere to land.
 */
function openShare(productId: string | number) {
  const view = renderOnStack(store, [
    ['SingleProduct', Below],
    ['TryOnPostShare', TryOnPostShare],
    ['TryOnHistory', History],
  ]);
  act(() => view.navigation.navigate('TryOnPostShare', { productId }));
  return view;
}

/**
 * The spaces and the slash are there on purpose: unencoded, they would break the address or add a
 * path segment to it.
 */
const PRODUCT = { id: 1001, productName: 'Kente Bomber Jacket', shopId: 'shop 1', productImage: '../kente bomber.jpg' };

beforeEach(async () => {
  store = await harness.newStore();
  harness.server.reset();
  toast.mockClear();
});

describe('sharing a try-on as a post', () => {
  afterEach(async () => {
    // Real timers return before the client is settled, since a wait that relies on timers would
    // not advance under fake ones.
    jest.useRealTimers();
    await settleClient(store);
  });

  it('loads the product for its thumbnail, each part of the address encoded', async () => {
    serveReplies(harness, { 'GET /public/products/1001': okReply(PRODUCT) });
    openShare(1001);
    const thumbnail = await screen.findByTestId('try-on-share-thumbnail');
    // `shop 1` becomes `shop%201`, and the slash in the image name becomes `%2F`, so the name
    // stays one segment. Dots are left as they are.
    expect(thumbnail.props.source.uri).toMatch(/\/products\/shop%201\/..%2Fkente%20bomber.jpg$/);
  });

  it('shows no thumbnail for an id that names no product', async () => {
    serveReplies(harness, { 'GET /public/products/6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f': refusal('Product not found', 404) });
    openShare('6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f');
    await settleClient(store);
    // Shows that the request did go out, so the missing thumbnail is the result of the refusal and
    // not of a query that was skipped.
    expect(harness.server.requests.map((request) => request.url)).toContain('/api/public/products/6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f');
    expect(screen.queryByTestId('try-on-share-thumbnail')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('"Post" says so and opens the history 1500 ms later, sending nothing; each press its own notice', async () => {
    serveReplies(harness, { 'GET /public/products/1001': okReply(PRODUCT) });
    const view = openShare(1001);
    await screen.findByTestId('try-on-share-thumbnail');
    // Not earlier, because the product's reply arrives in real time; not later, because the wait
    // started by "Post" has to be a fake one.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Add Caption'), 'My new look');
    fireEvent.press(screen.getByTestId('try-on-post'));
    // Fake time stands still between the two presses, so both waits end at the same 1500 ms.
    fireEvent.press(screen.getByTestId('try-on-post'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'TryOn will be created once integration is complete!', position: 'top' });
    act(() => jest.advanceTimersByTime(1499));
    expect(view.navigation.getCurrentRoute()?.name).toBe('TryOnPostShare');
    act(() => jest.advanceTimersByTime(1));
    expect(view.navigation.getCurrentRoute()?.name).toBe('TryOnHistory');
    expect(mutationsSent(harness)).toEqual([]);
  });

  it('leaving within the 1500 ms cancels the way to the history', async () => {
    serveReplies(harness, { 'GET /public/products/1001': okReply(PRODUCT) });
    const view = openShare(1001);
    await screen.findByTestId('try-on-share-thumbnail');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('try-on-post'));
    act(() => view.navigation.goBack());
    // Well past 1500 ms, so a wait that had survived the leaving would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(view.navigation.getCurrentRoute()?.name).toBe('SingleProduct');
  });

  it('keeps 5 under the caption while the keyboard shows and 20 otherwise', async () => {
    // Keeps the listener of each keyboard event by name, so the test can fire it by hand. It must
    // be in place before the screen mounts and subscribes.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    serveReplies(harness, { 'GET /public/products/1001': okReply(PRODUCT) });
    const view = openShare(1001);
    // The block's style is an array, so it is flattened to read the padding that wins. The values
    // equal 20 and 5 exactly because the bottom inset is 0 here.
    const gap = () => StyleSheet.flatten(screen.getByTestId('try-on-caption-block').props.style).paddingBottom;
    expect(gap()).toBe(20);
    act(() => listeners.get('keyboardDidShow')!());
    expect(gap()).toBe(5);
    act(() => listeners.get('keyboardDidHide')!());
    expect(gap()).toBe(20);
    act(() => view.navigation.goBack());
    // Each `remove` deletes its entry, so an empty map means the screen dropped both listeners
    // when it went.
    expect(listeners.size).toBe(0);
  });
});
