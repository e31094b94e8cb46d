/*
 * Runs the push registration endpoints against the harness server with a real store, following one
 * record in the account state: a successful registration puts it there, a failed withdrawal leaves
 * it, and a successful one clears it.
 */
import type { ClientHarness } from '../../test/clientHarness';

let harness: ClientHarness;
let notificationApi: typeof import('./notificationApi')['notificationApi'];

// The import above is of types only and loads nothing; the api module is first loaded here, once
// the harness has started.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  notificationApi = (require('./notificationApi') as typeof import('./notificationApi')).notificationApi;
});

afterAll(() => harness.close());

beforeEach(() => harness.server.reset());

const body = { platform: 'ANDROID', deviceToken: 'ExponentPushToken[1]', deviceId: 'device-1' } as const;

describe('the push registration', () => {
  it('is kept from the reply, withdrawn by its id, and forgotten once withdrawn', async () => {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: { id: 77, deviceId: 'device-1' } } }));
    await store.dispatch(notificationApi.endpoints.createDeviceToken.initiate(body));
    expect(store.getState().account.deviceRegistration).toEqual({ id: 77, deviceId: 'device-1' });
    // Read before the withdrawals, since a successful one removes the record; both attempts use
    // this id, 77.
    const id = harness.account.selectDeviceRegistrationId(store.getState());

    harness.server.respond(() => ({ status: 500, body: { statusCode: 500, msg: 'boom' } }));
    // A failed mutation resolves with an error instead of rejecting, so the test goes on and can
    // look at the state.
    await store.dispatch(notificationApi.endpoints.deleteDeviceToken.initiate(id!));
    expect(store.getState().account.deviceRegistration).toEqual({ id: 77, deviceId: 'device-1' });

    // Drops the 500 answer and the requests seen so far, so the list below holds the second DELETE
    // alone.
    harness.server.reset();
    await store.dispatch(notificationApi.endpoints.deleteDeviceToken.initiate(id!));
    expect(harness.server.requests.map((request) => [request.method, request.url])).toEqual([
      ['DELETE', '/api/device-tokens/77'],
    ]);
    expect(store.getState().account.deviceRegistration).toBeNull();
  });

  it('keeps nothing when the registration fails', async () => {
    const store = await harness.newStore();
    harness.server.respond(() => ({ status: 500, body: { statusCode: 500, msg: 'boom' } }));
    await store.dispatch(notificationApi.endpoints.createDeviceToken.initiate(body));
    expect(store.getState().account.deviceRegistration).toBeNull();
  });
});
