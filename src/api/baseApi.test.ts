/*
 * Runs the real API client and store against a recording server, and checks both what goes over
 * the wire and what the caller gets back. The usual path is a new store, account actions that set
 * tokens, profile or position, a reply rule for the server, then `fetchUser`, after which the
 * recorded requests and the account state are compared. The server and the client are shared by
 * all tests, while each store is new. The later groups cover token renewal, where timing matters:
 * promises and reply delays hold a refresh open while other requests start, fail or sign out.
 */
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { failureKind } from './failureKind';
import type { RecordedRequest } from '../../test/recordingServer';

let harness: ClientHarness;
let userApi: typeof import('./userApi')['userApi'];
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;

/**
 * Has no `originCountry`, so by itself it yields no x-country header; cases about the profile's
 * country add one.
 */
const profile = { id: 7, name: 'Ada', email: 'ada@dorva.test', tusername: 'ada', avatar: '' };

beforeAll(async () => {
  // The type-only imports above vanish at run time, so this is where the harness gets loaded.
  // `./userApi` follows once the harness has started; an ordinary import at the top would run that
  // module first.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  userApi = (require('./userApi') as typeof import('./userApi')).userApi;
});

afterAll(() => harness.close());

// Tests read the recorded requests from index 0 and count them, so none may be left over from the
// test before.
beforeEach(() => harness.server.reset());

/** Sends one request through the client and gives its outcome. */
async function fetchUser(store: Store, id: string | number = 1) {
  // `forceRefetch` asks again even if the store already holds an answer for this id; otherwise a
  // repeated call could end without any request.
  const started = store.dispatch(userApi.endpoints.getUser.initiate({ id }, { forceRefetch: true }));
  const outcome = await started;
  // Gives up the subscription that `initiate` opened, so the cache entry is not held in use after
  // the test has its outcome.
  started.unsubscribe();
  return outcome;
}

/** Signing out after a failed refresh waits for the failing request to settle first. */
async function signedOut(store: Store) {
  // Looks every 5 ms and gives up after about half a second, so a missing sign-out fails with a
  // clear message instead of hanging the test.
  for (let tries = 0; store.getState().account.access_token !== null; tries += 1) {
    if (tries > 100) throw new Error('still signed in');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Compares the path without its query and ignores the method: '/users/1/profile' finds
 * '/api/users/1/profile?x=1' as well. The order is that of arrival, which the token checks below
 * rely on.
 */
function requestsTo(path: string): RecordedRequest[] {
  return harness.server.requests.filter((request) => request.url.split('?')[0] === `/api${path}`);
}

describe('fixed headers', () => {
  type Setup = (store: Store) => void;
  // Each case holds a name, the account state to set up and the headers to expect. An `undefined`
  // value demands that the header be absent; a header that is not listed goes unchecked.
  const cases: [string, Setup, Record<string, string | undefined>][] = [
    [
      'a guest with the initial position sends the two keys only',
      () => undefined,
      { apikey: 'test-api-key', client: 'DORVA_WEB', authorization: undefined, 'x-lat': undefined, 'x-lng': undefined, 'x-country': undefined },
    ],
    [
      'a latitude of 0 with a longitude of 5 is no position',
      (store) => store.dispatch(harness.account.setLocation({ lat: 0, lon: 5 })),
      { 'x-lat': undefined, 'x-lng': undefined },
    ],
    [
      'a known position is sent as decimal text',
      (store) => store.dispatch(harness.account.setLocation({ lat: -1.9441, lon: 30.0619 })),
      { 'x-lat': '-1.9441', 'x-lng': '30.0619' },
    ],
    [
      'the profile country stands in while the position has none, without x-ip',
      (store) => store.dispatch(harness.account.setUser({ ...profile, originCountry: 'Rwanda' })),
      { 'x-country': 'Rwanda', 'x-ip': undefined },
    ],
    [
      'a profile without a country and a position without one send no x-country',
      (store) => store.dispatch(harness.account.setUser(profile)),
      { 'x-country': undefined },
    ],
    [
      "the position's country and address go first",
      (store) => {
        // Both sources name a country here, so 'Kenya' in the header proves that the position wins
        // over the profile's 'Rwanda'.
        store.dispatch(harness.account.setUser({ ...profile, originCountry: 'Rwanda' }));
        store.dispatch(harness.account.setLocation({ lat: 1, lon: 2, country: 'Kenya', ip: '203.0.113.9' }));
      },
      { 'x-country': 'Kenya', 'x-ip': '203.0.113.9' },
    ],
    [
      'the bearer token goes only with an access token',
      (store) => store.dispatch(harness.account.setToken({ access_token: 'access-1' })),
      { authorization: 'Bearer access-1' },
    ],
    [
      'the device headers need both the id and the type',
      (store) => store.dispatch(harness.account.setDeviceInfo({ deviceId: 'device-1', deviceType: null, deviceName: 'Pixel' })),
      { 'x-device-id': undefined, 'x-device-type': undefined },
    ],
    [
      'the device id and type together are sent',
      (store) =>
        store.dispatch(harness.account.setDeviceInfo({ deviceId: 'device-1', deviceType: 'ANDROID', deviceName: null })),
      { 'x-device-id': 'device-1', 'x-device-type': 'ANDROID' },
    ],
  ];

  it.each(cases)('%s', async (_name, setup, expected) => {
    const store = await harness.newStore();
    setup(store);
    await fetchUser(store);
    const [request] = harness.server.requests;
    // Comparing name and value as a pair makes a failure say which header was wrong.
    for (const [name, value] of Object.entries(expected)) expect([name, request.headers[name]]).toEqual([name, value]);
    expect(request.headers).toMatchObject({ apikey: 'test-api-key', client: 'DORVA_WEB' });
  });

  it('a signed-out user keeps sending the last device position', async () => {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
    // Logging out clears the tokens but must leave the position in the account state, since the
    // next request reads its x-lat and x-lng from there.
    store.dispatch(harness.account.logoutUser());
    await fetchUser(store);
    expect(harness.server.requests[0].headers).toMatchObject({ 'x-lat': '-1.95', 'x-lng': '30.06' });
    expect(harness.server.requests[0].headers.authorization).toBeUndefined();
  });
});

// The HTTP status, not the `statusCode` in the body, separates data from error: HTTP 200 with a
// body saying 404 is data, while HTTP 400 is an error that keeps its parsed body. A 2xx answer
// that cannot be parsed is the exception and becomes PARSING_ERROR.
describe('what a request gives its caller', () => {
  it.each([
    ['a 2xx answer whatever its own statusCode', { status: 200, body: { statusCode: 404, msg: 'No posts' } }, { data: { statusCode: 404, msg: 'No posts' } }],
    ['a 201 answer', { status: 201, body: { statusCode: 201, msg: 'Created' } }, { data: { statusCode: 201, msg: 'Created' } }],
    [
      'a refusal with its status and parsed body',
      { status: 400, body: { statusCode: 400, msg: 'Validation failed', data: { name: 'Name is required' } } },
      { error: { status: 400, data: { statusCode: 400, msg: 'Validation failed', data: { name: 'Name is required' } } } },
    ],
    ['a server failure', { status: 500, body: { statusCode: 500, msg: 'boom' } }, { error: { status: 500, data: { statusCode: 500, msg: 'boom' } } }],
    ['a success whose body is not JSON', { status: 200, raw: '<html>' }, { error: { status: 'PARSING_ERROR', error: expect.any(String) } }],
  ])('%s', async (_name, reply, expected) => {
    const store = await harness.newStore();
    harness.server.respond(() => reply);
    const outcome = await fetchUser(store);
    // The outcome also carries the query's own state, such as its flags, so only the expected part
    // is matched.
    expect(outcome).toMatchObject(expected);
    expect(outcome.isError).toBe('error' in expected);
  });

  it('a cut connection fails without an answer', async () => {
    const store = await harness.newStore();
    harness.server.respond(() => 'drop');
    const outcome = await fetchUser(store);
    expect(outcome.error).toMatchObject({ status: 'FETCH_ERROR', error: expect.any(String) });
    // Checked apart because `toMatchObject` would let an extra `data` pass, and callers can tell
    // an answered failure from an unanswered one by that field.
    expect((outcome.error as { data?: unknown }).data).toBeUndefined();
  });

  it('a mutation that fails rejects with the ApiError when awaited whole', async () => {
    const store = await harness.newStore();
    harness.server.respond(() => ({ status: 422, body: { statusCode: 422, msg: 'Name taken' } }));
    // A dispatched mutation normally resolves even on failure, with the failure under `error`;
    // `unwrap` turns that into a rejection. The rejected value is the plain status and body, not
    // an Error object.
    await expect(store.dispatch(userApi.endpoints.updateUserName.initiate({ username: 'ada' })).unwrap()).rejects.toEqual({
      status: 422,
      data: { statusCode: 422, msg: 'Name taken' },
    });
  });
});

describe('addresses', () => {
  // Encoding turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23. The leading dots
  // stay, but with the slash encoded they are no longer a segment of their own, so the address
  // keeps its /users/…/profile shape.
  it('puts an id into its path as one encoded segment', async () => {
    const store = await harness.newStore();
    await fetchUser(store, '../admin?role=root#x');
    expect(harness.server.requests.map((request) => request.url)).toEqual([
      '/api/users/..%2Fadmin%3Frole%3Droot%23x/profile',
    ]);
  });

  // Encoding leaves dots unchanged, and URL parsing folds dot segments: '..' would turn
  // /api/users/../profile into /api/profile. Such an id therefore fails as CUSTOM_ERROR before
  // anything is sent.
  it.each([['..'], ['.'], ['']])('refuses to send a request whose id is %j', async (id) => {
    const store = await harness.newStore();
    const outcome = await fetchUser(store, id);
    expect(outcome.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(harness.server.requests).toHaveLength(0);
  });

  it('reaches the same address with or without a leading slash, and lets multipart bodies keep their boundary', async () => {
    // The probes are added to the shared `baseApi` and stay there for the tests that follow, so
    // their names must not clash with real endpoints.
    const probe = harness.api.baseApi.injectEndpoints({
      endpoints: (build) => ({
        probeSlash: build.query<unknown, string>({ query: (path) => path }),
        probeUpload: build.mutation<unknown, FormData>({
          query: (body) => ({
            url: 'probe/upload',
            method: 'POST',
            body,
            headers: { 'Content-Type': 'multipart/form-data' },
          }),
        }),
      }),
    });
    const store = await harness.newStore();
    await store.dispatch(probe.endpoints.probeSlash.initiate('/probe/a'));
    await store.dispatch(probe.endpoints.probeSlash.initiate('probe/a', { forceRefetch: true }));
    const form = new FormData();
    form.append('avatar', new Blob([Uint8Array.from([1, 2])], { type: 'image/jpeg' }), 'avatar.jpg');
    await store.dispatch(probe.endpoints.probeUpload.initiate(form));

    const [withSlash, withoutSlash, upload] = harness.server.requests;
    expect(withSlash.url).toBe('/api/probe/a');
    expect(withoutSlash.url).toBe('/api/probe/a');
    // The caller's bare 'multipart/form-data' names no boundary, and without one the server cannot
    // split the body. The header sent must be the one generated together with the body.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(upload.text).toContain('filename="avatar.jpg"');
  });
});

describe('token refresh', () => {
  // Leaving out `refresh_token` gives a session that cannot be renewed, which one test below
  // needs.
  async function signedIn(tokens: { access_token?: string; refresh_token?: string }) {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken(tokens));
    store.dispatch(harness.account.setUser(profile));
    return store;
  }

  it('two 401s at once send one refresh; both requests are sent again with the new token', async () => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    // The promise's executor runs at once, so `refreshSeen` is the real resolver before any
    // request starts; the empty function only gives the variable a first value.
    let refreshSeen: () => void = () => undefined;
    const refreshing = new Promise<void>((resolve) => (refreshSeen = resolve));
    harness.server.respond((request) => {
      // The refresh has to be matched before the token checks: it carries 'Bearer refresh-1' and
      // would otherwise get the 401 meant for old access tokens.
      if (request.url === '/api/auth/refresh') {
        refreshSeen();
        // The 150 ms keep the refresh open after `refreshSeen` has fired, which leaves time to
        // start the third request while it is still running.
        return { delayMs: 150, body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
      }
      if (request.headers.authorization === 'Bearer access-2') return { body: { statusCode: 200, msg: 'ok', data: {} } };
      return { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });

    const first = fetchUser(store, 1);
    const second = fetchUser(store, 2);
    await refreshing;
    // A request that starts while the refresh runs waits for it and is sent once, with the new token.
    const late = fetchUser(store, 3);
    const outcomes = await Promise.all([first, second, late]);

    expect(outcomes.map((outcome) => outcome.isSuccess)).toEqual([true, true, true]);
    const refreshes = requestsTo('/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].method).toBe('GET');
    // The refresh token takes the access token's place as bearer, and the client's fixed headers
    // stay off this request.
    expect(refreshes[0].headers.authorization).toBe('Bearer refresh-1');
    for (const name of ['apikey', 'client', 'x-lat', 'x-lng', 'x-country', 'content-type']) {
      expect(refreshes[0].headers[name]).toBeUndefined();
    }
    for (const id of [1, 2]) {
      // Order matters: the first send carries the old token and the second the renewed one. A
      // third entry would mean a needless resend.
      expect(requestsTo(`/users/${id}/profile`).map((request) => request.headers.authorization)).toEqual([
        'Bearer access-1',
        'Bearer access-2',
      ]);
    }
    expect(requestsTo('/users/3/profile').map((request) => request.headers.authorization)).toEqual(['Bearer access-2']);
    // The refresh reply brings only an access token, so the stored refresh token must survive the
    // update.
    expect(store.getState().account).toMatchObject({ access_token: 'access-2', refresh_token: 'refresh-1' });
  });

  // These replies count as the server refusing the session: a readable answer without a usable
  // access token, or a 401 or 403 whatever its body. Failures that say nothing about the session
  // are in the next table and must not sign anyone out.
  it.each([
    ['a reply without an access token', () => ({ body: { statusCode: 401, msg: 'Expired', data: {} } })],
    ['a reply with an empty access token', () => ({ body: { statusCode: 200, msg: 'ok', data: { accessToken: '' } } })],
    ['a 401 to the refresh token', () => ({ status: 401, body: { statusCode: 401, msg: 'Expired' } })],
    ['a 403 whose body is not JSON', () => ({ status: 403, raw: 'Forbidden' })],
  ])('%s signs the user out and hands the caller the 401', async (_name, refreshReply) => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    harness.server.respond((request) =>
      request.url === '/api/auth/refresh' ? refreshReply() : { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } },
    );
    const outcome = await fetchUser(store);
    // The message tells the two 401s apart: the caller gets its own request's 'Unauthorized', not
    // the 'Expired' of the refresh.
    expect(outcome.error).toMatchObject({ status: 401, data: { msg: 'Unauthorized' } });
    await signedOut(store);

    expect(requestsTo('/users/1/profile')).toHaveLength(1);
    expect(store.getState().account).toMatchObject({ user: null, access_token: null, refresh_token: null });
    // Signing out also empties the query cache, so the next user finds no answers of this one. A
    // missing `baseApi` slice would fail here too, as undefined does not equal {}.
    expect(store.getState().baseApi?.queries).toEqual({});
  });

  // The last column is what `failureKind` makes of the error the waiting callers receive.
  it.each([
    ['whose connection is cut', () => 'drop' as const, 'offline'],
    ['that the server fails', () => ({ status: 502, body: { statusCode: 502, msg: 'Bad gateway' } }), 'server'],
    ['whose body is not JSON', () => ({ raw: 'upstream error' }), 'unreadable'],
  ])('a refresh %s keeps the session, fails the waiting requests, and the next request tries again', async (_name, refreshReply, kind) => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let refreshes = 0;
    // The first refresh answers only once both requests have had their 401 (and
    // a moment more), so both wait on it however busy the machine is.
    let oldTokenAnswers = 0;
    let bothRefused: () => void = () => undefined;
    const bothAnswered = new Promise<void>((resolve) => {
      bothRefused = resolve;
    });
    harness.server.respond(async (request) => {
      if (request.url === '/api/auth/refresh') {
        refreshes += 1;
        // Only the first refresh fails; a later one succeeds, which lets the end of the test show
        // that the failure was not remembered.
        if (refreshes > 1) return { body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
        await bothAnswered;
        // `oldTokenAnswers` rises when a request arrives, 20 ms before its 401 goes out. The 200
        // ms cover that delay, so both callers are already waiting when the refresh fails.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return refreshReply();
      }
      if (request.headers.authorization === 'Bearer access-2') return { body: { statusCode: 200, msg: 'ok', data: {} } };
      oldTokenAnswers += 1;
      if (oldTokenAnswers === 2) setTimeout(bothRefused, 0);
      return { delayMs: 20, status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });

    // Both requests must start before the refresh does. One that began during it would wait for
    // its end, the count would stay at 1 and `bothAnswered` would never resolve.
    const outcomes = await Promise.all([fetchUser(store, 1), fetchUser(store, 2)]);
    // The callers see why the renewal failed rather than their own 401: a cut refresh connection
    // reads as 'offline' although their requests were answered.
    for (const outcome of outcomes) expect(failureKind(outcome.error)).toBe(kind);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // Neither request went out again with the old token.
    expect(requestsTo('/users/1/profile')).toHaveLength(1);
    expect(requestsTo('/users/2/profile')).toHaveLength(1);
    // A sign-out would come only after the failing requests have settled, so the state is checked
    // a moment later; checked at once, a wrong sign-out could be missed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().account).toMatchObject({ user: profile, access_token: 'access-1', refresh_token: 'refresh-1' });
    expect(warn).toHaveBeenCalledWith('Session renewal failed:', expect.anything());
    warn.mockRestore();

    // This request still carries 'access-1', gets a 401 and starts the second refresh, which
    // brings 'access-2'.
    const again = await fetchUser(store, 3);
    expect(again.isSuccess).toBe(true);
    expect(requestsTo('/auth/refresh')).toHaveLength(2);
    expect(store.getState().account.access_token).toBe('access-2');
  });

  it('401s spread over half a second after one refresh resend with the new token and refresh no more', async () => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    const count = 50;
    harness.server.respond((request) => {
      if (request.url === '/api/auth/refresh') {
        return { delayMs: 50, body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
      }
      if (request.headers.authorization === 'Bearer access-2') return { body: { statusCode: 200, msg: 'ok', data: {} } };
      // The old token's 401s arrive one by one over 500 ms: most after the refresh has ended.
      const id = Number(/\/users\/(\d+)\//.exec(request.url)?.[1]);
      // User 1 gets its 401 after 10 ms and user 50 after 500 ms. The refresh begins at the first
      // and takes about 50 ms, so most 401s arrive when 'access-2' is already stored. The client
      // must then see that the refused token is no longer the current one and resend without
      // another refresh.
      return { delayMs: id * 10, status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });

    const outcomes = await Promise.all(Array.from({ length: count }, (_, index) => fetchUser(store, index + 1)));

    expect(outcomes.filter((outcome) => outcome.isSuccess)).toHaveLength(count);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    for (let id = 1; id <= count; id += 1) {
      expect(requestsTo(`/users/${id}/profile`).map((request) => request.headers.authorization)).toEqual([
        'Bearer access-1',
        'Bearer access-2',
      ]);
    }
  });

  // The order is forced: the refresh has reached the server, the user logs out, and only then does
  // the new token come back. Storing it would sign the user in again.
  it('a log-out while the refresh runs keeps its new token from being stored', async () => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    let refreshSeen: () => void = () => undefined;
    const refreshing = new Promise<void>((resolve) => (refreshSeen = resolve));
    harness.server.respond((request) => {
      if (request.url !== '/api/auth/refresh') return { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
      refreshSeen();
      return { delayMs: 50, body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
    });
    const pending = fetchUser(store);
    await refreshing;
    store.dispatch(harness.account.logoutUser());
    await pending;
    // The refresh answers 50 ms after it arrived.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store.getState().account).toMatchObject({ access_token: null, refresh_token: null, user: null });
    // The refused request is not sent again either, as its session is gone.
    expect(requestsTo('/users/1/profile')).toHaveLength(1);
  });

  it('without a refresh token sends no refresh and returns the second answer', async () => {
    const store = await signedIn({ access_token: 'access-1' });
    let sent = 0;
    harness.server.respond(() => {
      // Only the first send is refused, so success shows that the client tried once more although
      // it had no new token to offer.
      sent += 1;
      return sent === 1 ? { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } } : { body: { statusCode: 200, msg: 'ok' } };
    });
    const outcome = await fetchUser(store);
    expect(outcome.data).toEqual({ statusCode: 200, msg: 'ok' });
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
    expect(requestsTo('/users/1/profile')).toHaveLength(2);
    expect(store.getState().account.access_token).toBe('access-1');
  });

  // The server refuses even the renewed token. The client stops after one refresh and two sends,
  // and keeps 'access-2', since the refresh itself succeeded.
  it('a 401 on the second send reaches the caller; nothing loops', async () => {
    const store = await signedIn({ access_token: 'access-1', refresh_token: 'refresh-1' });
    harness.server.respond((request) =>
      request.url === '/api/auth/refresh'
        ? { body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } }
        : { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } },
    );
    const outcome = await fetchUser(store);
    expect(outcome.error).toMatchObject({ status: 401 });
    expect(requestsTo('/users/1/profile')).toHaveLength(2);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(store.getState().account.access_token).toBe('access-2');
  });
});

// `renewRefusedAccessToken` takes the token that was refused, not the current one, so it can tell
// whether a renewal has already happened. It resolves to 'renewed', 'ended' when the refresh was
// refused, or 'failed' when the refresh brought no verdict.
describe('renewing a token another server refused', () => {
  async function signedIn() {
    const store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    store.dispatch(harness.account.setUser(profile));
    return store;
  }
  const renew = (store: Store, token: string) => store.dispatch(harness.api.renewRefusedAccessToken(token) as never) as unknown as Promise<string>;

  it('shares the one refresh with a 401 of the API, and renews nothing twice', async () => {
    const store = await signedIn();
    harness.server.respond((request) => {
      if (request.url === '/api/auth/refresh') return { delayMs: 100, body: { statusCode: 200, msg: 'ok', data: { accessToken: 'access-2' } } };
      if (request.headers.authorization === 'Bearer access-2') return { body: { statusCode: 200, msg: 'ok', data: {} } };
      return { status: 401, body: { statusCode: 401, msg: 'Unauthorized' } };
    });
    const request = fetchUser(store);
    // After 30 ms the request's 401 should have started the refresh, which takes 100 ms, so both
    // renewals join one that is already running.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const outcomes = await Promise.all([renew(store, 'access-1'), renew(store, 'access-1'), request]);
    expect(outcomes.slice(0, 2)).toEqual(['renewed', 'renewed']);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // A token renewed meanwhile is not renewed again.
    expect(await renew(store, 'access-1')).toBe('renewed');
    // The third call passed 'access-1' while the store held 'access-2', so it reported 'renewed'
    // without asking the server.
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(store.getState().account.access_token).toBe('access-2');
  });

  it('a refused refresh ends the session', async () => {
    const store = await signedIn();
    // The HTTP status is a success here; the missing access token in the body is what ends the
    // session.
    harness.server.respond(() => ({ body: { statusCode: 401, msg: 'Expired', data: {} } }));
    expect(await renew(store, 'access-1')).toBe('ended');
    await signedOut(store);
  });

  it('a refresh without an answer keeps the session, and one that waited on it does not refresh again', async () => {
    expectConsole('warn', 'Session renewal failed');
    const store = await signedIn();
    harness.server.respond(() => ({ delayMs: 50, raw: 'upstream failure', status: 502 }));
    // Both callers share one refresh and its result. The second must report 'failed' too, since a
    // refresh of its own would show up as a second request.
    expect(await Promise.all([renew(store, 'access-1'), renew(store, 'access-1')])).toEqual(['failed', 'failed']);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(store.getState().account.access_token).toBe('access-1');
  });
});
