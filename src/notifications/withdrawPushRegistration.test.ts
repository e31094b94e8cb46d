/*
 * Exercises the push withdrawal against the harness's server and account store. One harness serves
 * the whole file, while the server is reset before each test and each test takes its own store, so
 * recorded requests and sessions don't carry over. The central concern is order: the withdrawal is
 * started, the log-out is dispatched without waiting, and only then is the outcome awaited.
 */
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';

let harness: ClientHarness;
let withdrawPushRegistration: typeof import('./withdrawPushRegistration').withdrawPushRegistration;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Loaded after the harness has started; the `typeof import` above is only a type and loads
  // nothing.
  withdrawPushRegistration = require('./withdrawPushRegistration').withdrawPushRegistration;
});

afterAll(() => harness.close());

beforeEach(() => harness.server.reset());

async function signedInWithRegistration() {
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia' } as never));
  store.dispatch(harness.account.setDeviceRegistration({ id: 77 }));
  return store;
}

describe('withdrawPushRegistration', () => {
  it('sends the withdrawal with the ending session\'s token, although the log-out follows at once', async () => {
    const store = await signedInWithRegistration();
    // Not awaited here: the function reads id 77 and `access-1` synchronously, before its first
    // asynchronous step, so the next dispatch can clear both without affecting the request.
    const sent = withdrawPushRegistration(store.getState);
    store.dispatch(harness.account.logoutUser());
    await sent;
    expect(harness.server.requests.map((request) => [request.method, request.url, request.headers.authorization])).toEqual([
      ['DELETE', '/api/device-tokens/77', 'Bearer access-1'],
    ]);
    expect(store.getState().account).toMatchObject({ user: null, access_token: null, deviceRegistration: null });
  });

  it.each([
    ['a lost connection', () => 'drop' as const, 'The push registration could not be withdrawn'],
    ['a refusal', () => ({ status: 500, body: { statusCode: 500, msg: 'boom' } }), 'The push registration could not be withdrawn'],
  ])('never fails the log-out on %s, and only logs it', async (_name, responder, logged) => {
    expectConsole('warn', logged);
    const store = await signedInWithRegistration();
    harness.server.respond(responder);
    const sent = withdrawPushRegistration(store.getState);
    store.dispatch(harness.account.logoutUser());
    // Checked before `sent` is awaited, which shows that the log-out doesn't wait for the answer.
    expect(store.getState().account.user).toBeNull();
    await expect(sent).resolves.toBeUndefined();
  });

  it('sends nothing without a held registration or without a session', async () => {
    const store = await harness.newStore();
    // Each store trips one half of the guard: first a token without a registration, then
    // registration 77 without a token.
    store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
    await withdrawPushRegistration(store.getState);
    const held = await harness.newStore();
    held.dispatch(harness.account.setDeviceRegistration({ id: 77 }));
    await withdrawPushRegistration(held.getState);
    expect(harness.server.requests).toEqual([]);
  });
});
