/*
 * Logs out of a real store filled by a test server and checks that nothing of the account stays
 * behind. The harness and its server are started once and shared, while each test makes its own
 * store, so cached data cannot pass between tests. The first test looks at the state right after
 * log-out; the second signs in again and reads the server's request log to see whether a cached
 * answer was used.
 */
import type { ClientHarness } from '../../test/clientHarness';
import { settleClient } from '../../test/screenHarness';

// Whatever ends a session leaves nothing of the account for the next user.

let harness: ClientHarness;
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;
/**
 * Endpoints are looked up by name as plain strings, so their argument and result types are given
 * up here.
 */
type Endpoints = Record<string, { initiate(arg?: unknown, options?: object): any }>;
let endpoints: Endpoints;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // The api groups are loaded for their side effect, so that the endpoints the tests name are
  // registered on the shared base api.
  for (const group of ['cartApi', 'userApi']) require(`../api/${group}`);
  endpoints = harness.api.baseApi.endpoints as unknown as Endpoints;
});

afterAll(() => harness.close());

// The server outlives each test, so it is reset to keep one test's traffic out of the next one's
// checks.
beforeEach(() => harness.server.reset());

/** Subscribes as a shown screen would, and waits for the first answer. */
async function show(store: Store, name: string, arg?: unknown) {
  // The subscription is not ended by the tests, so the queries still have a subscriber when the
  // log-out comes, as they would with a screen open.
  const subscription = store.dispatch(endpoints[name].initiate(arg));
  await subscription;
  return subscription;
}

describe('log-out', () => {
  it('leaves nothing cached and empties the chat and notification state', async () => {
    const { addMessageToChat } = require('./chatSlice') as typeof import('./chatSlice');
    const { setNotificationCount } = require('./notificationSlice') as typeof import('./notificationSlice');
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    await show(store, 'getCartItems', {});
    await show(store, 'getAllShipping', {});
    // A mutation is run as well, so that the cache has an entry of that kind to lose.
    await store.dispatch(endpoints.addToCart.initiate({ productIds: [101] }));
    store.dispatch(addMessageToChat({ roomId: 9, message: { message_id: 1, room_id: 9, sender_id: 3 } }));
    store.dispatch(setNotificationCount(4));
    await settleClient(store);

    store.dispatch(harness.account.logoutUser());

    const { baseApi: cache, modifiedChat, notification } = store.getState();
    // Checked straight after the dispatch with nothing awaited, so the cleanup has to be finished
    // by the time logoutUser returns.
    expect(cache?.queries).toEqual({});
    expect(cache?.mutations).toEqual({});
    expect(cache?.provided).toMatchObject({ tags: {} });
    expect(modifiedChat.messagesByRoomId).toEqual({});
    expect(notification.notificationCount).toBeUndefined();
    expect(store.getState().account).toMatchObject({ user: null, access_token: null, refresh_token: null });
  });

  it('serves the next account nothing of the last one: a query shown again asks the server', async () => {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
    await show(store, 'getCartItems', {});
    store.dispatch(harness.account.logoutUser());
    store.dispatch(harness.account.setToken({ access_token: 'access-2' }));
    await show(store, 'getCartItems', {});
    // Both accounts ask with the same argument, so a cart left in the cache would answer the
    // second query and leave one request. Two requests, each with its own token, show that the
    // second account asked for itself.
    const carts = harness.server.requests.filter((request) => request.url === '/api/carts');
    expect(carts.map((request) => request.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });
});
