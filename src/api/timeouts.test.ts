import type { ClientHarness } from '../../test/clientHarness';
import { failureKind } from './failureKind';

// Time-outs run on fake timers. Node's fetch keeps header and body timers of
// its own (300 s), which would fire first on the fake clock: they are turned
// off here so that only the client's own timers count.

let harness: ClientHarness;
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;
type Endpoints = Record<string, { initiate(arg: unknown, options?: object): any }>;
let endpoints: Endpoints;

beforeAll(async () => {
  const undici = require('undici') as typeof import('undici');
  undici.setGlobalDispatcher(new undici.Agent({ headersTimeout: 0, bodyTimeout: 0 }));
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  require('./userApi');
  require('./orderApi');
  endpoints = harness.api.baseApi.endpoints as unknown as Endpoints;
});

afterAll(() => harness.close());

beforeEach(() => {
  harness.server.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/** Starts a request and keeps its settled outcome, or undefined while it runs. */
function track(store: Store, name: string, arg: unknown) {
  const state: { outcome?: { data?: unknown; error?: unknown } } = {};
  const started = store.dispatch(endpoints[name].initiate(arg));
  const done = Promise.resolve(started).then((outcome: { data?: unknown; error?: unknown }) => {
    state.outcome = outcome;
  });
  return { state, done };
}

/** Advances the fake clock, letting network events in between land. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  // Socket events arrive on the real event loop.
  await new Promise((resolve) => setImmediate(resolve));
  await jest.advanceTimersByTimeAsync(0);
}

async function untilRequests(count: number) {
  for (let tries = 0; harness.server.requests.length < count; tries += 1) {
    if (tries > 200) throw new Error(`only ${harness.server.requests.length} requests arrived`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('time-outs', () => {
  it('aborts a plain request after 60 s', async () => {
    const store = await harness.newStore();
    harness.server.respond(() => 'hang');
    const request = track(store, 'getMyProfile', {});
    await untilRequests(1);
    await advance(59_999);
    expect(request.state.outcome).toBeUndefined();
    await advance(1);
    await request.done;
    expect(request.state.outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it.each([
    ['initiateUrubutoPay', { orderGroupId: 'group-1', channelName: 'MOMO', phoneNumber: '0788123456' }],
    ['urubutoPayNow', { orderId: 'order-1', data: { orderGroupId: 'order-1', channelName: 'CARD', phoneNumber: '' } }],
  ])('gives %s 360 s', async (name, arg) => {
    const store = await harness.newStore();
    harness.server.respond(() => 'hang');
    const request = track(store, name, arg);
    await untilRequests(1);
    await advance(200_000);
    expect(request.state.outcome).toBeUndefined();
    await advance(159_999);
    expect(request.state.outcome).toBeUndefined();
    await advance(1);
    await request.done;
    expect(request.state.outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it('lets a gateway answer after five minutes arrive', async () => {
    const store = await harness.newStore();
    harness.server.respond(() => ({ delayMs: 300_000, body: { statusCode: 200, msg: 'ok', data: { cardProcessingUrl: 'https://pay.test/1' } } }));
    const request = track(store, 'initiateUrubutoPay', { orderGroupId: 'group-1', channelName: 'CARD', phoneNumber: '0788' });
    await untilRequests(1);
    await advance(300_000);
    await request.done;
    expect(request.state.outcome?.data).toMatchObject({ data: { cardProcessingUrl: 'https://pay.test/1' } });
  });

  it('gives each send its own timer: a resend after a refresh has 60 s again', async () => {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    harness.server.respond((request) => {
      if (request.url === '/api/auth/refresh') {
        return { delayMs: 50_000, body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
      }
      if (request.headers.authorization === 'Bearer access-2') return 'hang';
      return { delayMs: 50_000, status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });
    const request = track(store, 'getMyProfile', {});
    await untilRequests(1);
    await advance(50_000); // the first answer, 401
    await untilRequests(2);
    await advance(50_000); // the refresh answer
    await untilRequests(3);
    await advance(59_999);
    expect(request.state.outcome).toBeUndefined();
    await advance(1);
    await request.done;
    expect(request.state.outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it('a refresh that never answers fails, after 60 s, the request and those that waited, and keeps the session', async () => {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness.server.respond((request) => {
      if (request.url === '/api/auth/refresh') return 'hang';
      return { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });
    const first = track(store, 'getMyProfile', {});
    await untilRequests(2); // the request and its refresh
    const waiting = track(store, 'getUser', { id: 1 });
    await advance(59_999);
    expect(first.state.outcome).toBeUndefined();
    // Nothing else goes out while the refresh holds the lock.
    expect(harness.server.requests.map((request) => request.url)).toEqual(['/api/auth/my-profile', '/api/auth/refresh']);

    await advance(1);
    await Promise.all([first.done, waiting.done]);
    expect(first.state.outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(waiting.state.outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(warn).toHaveBeenCalledWith('Session renewal failed:', 'The request timed out.');
    warn.mockRestore();
    // A time-out says nothing about the refresh token: the session stays, and
    // the request that waited never went out with the old token.
    expect(store.getState().account).toMatchObject({ access_token: 'access-1', refresh_token: 'refresh-1' });
    expect(harness.server.requests.map((request) => request.url)).toEqual(['/api/auth/my-profile', '/api/auth/refresh']);
  });
});

describe('the requests around the client', () => {
  type Plain = typeof import('./plainRequests');
  const calls: [string, (plain: Plain) => Promise<unknown>][] = [
    ['the profile fetch after sign-in', (plain) => plain.fetchOwnProfile('access-1')],
    ['the new password', (plain) => plain.submitPasswordReset('reset-1', { newPassword: 'secret-2', confirmPassword: 'secret-2' })],
    ['the public product record', (plain) => plain.fetchPublicProduct(101)],
    ["a brand's products", (plain) => plain.fetchBrandProducts(7)],
  ];

  it.each(calls)('%s gives up after 60 s as a time-out', async (_name, call) => {
    const plain = require('./plainRequests') as Plain;
    harness.server.respond(() => 'hang');
    let settled: unknown = 'pending';
    const done = call(plain).then(
      () => (settled = 'answered'),
      (error: unknown) => (settled = error),
    );
    await untilRequests(1);
    await advance(59_999);
    expect(settled).toBe('pending');
    await advance(1);
    await done;
    expect(failureKind(settled)).toBe('timeout');
  });
});
