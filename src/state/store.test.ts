/*
 * Runs the real store over in-memory storage to check what survives a restart, where tokens are
 * kept and how the API client joins late. A restart is played by building a second store over the
 * same two backends, so storage is the one link between the two. Writes are deferred, which is why
 * the tests flush the persistor before they read the entries or build the next store. The last
 * group loads its modules afresh and answers the client from a local recording server.
 */
import { logoutUser, setLocation, setToken, setUser } from './accountSlice';
import { setOnboardingComplete } from './onboardingSlice';
import { createAppStore } from './store';
import { setTryOnImage, setTryOnInfo } from './tryOnSlice';
import { memoryStorage } from '../../test/memoryStorage';
import type { KeyValueStore } from './splitEntryStorage';

/**
 * Builds a store and resolves once its entries have been read back. Before that the state still
 * holds the defaults, so a check made straight after `createAppStore` could pass or fail for the
 * wrong reason.
 */
async function started(backends: { plain: KeyValueStore; secure: KeyValueStore }) {
  const app = createAppStore(backends);
  await new Promise<void>((resolve) => {
    // Looks once at once, then every 5 ms. Nothing here rejects, so a restore that hangs shows up
    // as the test's own time-out.
    const check = () => (app.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
    check();
  });
  return app;
}

const profile = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' };

describe('persisted state', () => {
  it('starts a new phone from the defaults', async () => {
    const { store } = await started({ plain: memoryStorage(), secure: memoryStorage() });
    expect(store.getState().onboarding.completed).toBe(false);
    expect(store.getState().account.user).toBeNull();
  });

  it('keeps the tokens in secure storage only, and brings them back after a restart', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    first.store.dispatch(setUser(profile));
    first.store.dispatch(setOnboardingComplete());
    // Without the flush the entries read below might not have been written yet.
    await first.persistor.flush();

    // redux-persist puts `persist:` before the key, so the slice kept as `account` lies under
    // `persist:account`. A missing entry becomes an empty text, which fails on the e-mail check
    // before the `not` checks could pass on it.
    const accountEntry = plain.entries.get('persist:account') ?? '';
    expect(accountEntry).toContain('demo@dorva.test');
    expect(accountEntry).not.toContain('access-1');
    expect(accountEntry).not.toContain('refresh-1');
    // The field names must be gone too: a token field left behind with a null value would fail
    // here.
    expect(accountEntry).not.toMatch(/access_token|refresh_token/);
    // All values are joined so that the check doesn't depend on the name of the secure entry.
    expect([...secure.entries.values()].join()).toContain('access-1');

    const second = await started({ plain, secure });
    expect(second.store.getState().account).toMatchObject({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      user: profile,
    });
    expect(second.store.getState().onboarding.completed).toBe(true);
  });

  it('after a log-out keeps no token anywhere but keeps the device position', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    first.store.dispatch(setUser(profile));
    first.store.dispatch(setLocation({ lat: -1.95, lon: 30.06 }));
    // Flushed before the log-out so that the tokens do reach secure storage. Otherwise the size of
    // 0 below would also hold if they had never been written.
    await first.persistor.flush();
    first.store.dispatch(logoutUser());
    await first.persistor.flush();

    // The secure entry has to be removed, not written again with null tokens.
    expect(secure.entries.size).toBe(0);
    const second = await started({ plain, secure });
    expect(second.store.getState().account).toMatchObject({
      user: null,
      access_token: null,
      refresh_token: null,
      location: { lat: -1.95, lon: 30.06 },
    });
  });

  it('keeps the try-on package and photo across a restart', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch(setTryOnInfo({ packageId: 'basic', packageTitle: 'Basic Package', packagePrice: '$16.99', tryOnCredits: 30 }));
    // The photo has to come after the package, because `setTryOnInfo` replaces the record and
    // would drop it.
    first.store.dispatch(setTryOnImage('file:///me.jpg'));
    await first.persistor.flush();
    const second = await started({ plain, secure });
    expect(second.store.getState().tryOn.tryOnInfo).toEqual({
      packageId: 'basic',
      packageTitle: 'Basic Package',
      packagePrice: '$16.99',
      tryOnCredits: 30,
      imageUri: 'file:///me.jpg',
    });
  });

  it('starts the slices that are not kept from their defaults after a restart', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    // `spaces` is mounted in the root reducer without `persisted`, so nothing it holds gets an
    // entry to come back from.
    first.store.dispatch({ type: 'creativeSpaces/setSpaces', payload: [{ id: 1 }] });
    await first.persistor.flush();
    const second = await started({ plain, secure });
    expect(second.store.getState().spaces.items).toEqual([]);
  });
});

describe('entries of an older layout', () => {
  // How a build before versioned entries wrote "account": no version, no
  // push registration yet, and a position and a list of another kind.
  const unversionedAccount = {
    user: JSON.stringify(profile),
    location: JSON.stringify('Kigali'),
    ipLocation: JSON.stringify({ lat: -1.94, lon: 30.05, country: 'RW', ip: '41.186.0.1' }),
    deviceInfo: JSON.stringify({ deviceId: 'd-1', deviceType: 'android', deviceName: 'Pixel' }),
    myTavs: JSON.stringify([{ id: 3 }]),
    myTavers: JSON.stringify(null),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };

  it('takes over the fields that still fit and starts the rest from the defaults', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    // An entry is JSON twice over: each field is a JSON text of its own inside the outer object.
    // The location is therefore stored as the text "Kigali" with its quotes, and an order of '2'
    // comes back as the number 2.
    await plain.setItem('persist:account', JSON.stringify(unversionedAccount));
    // The token fields lie under a name of their own in secure storage and are joined with the
    // plain fields on reading. Their inner quotes come from the same double encoding.
    await secure.setItem('persist_account.secrets', JSON.stringify({ access_token: '"access-1"', refresh_token: '"refresh-1"' }));
    await plain.setItem('persist:onboarding', JSON.stringify({ order: '2', completed: 'true', _persist: '{"version":-1}' }));

    const { store, persistor } = await started({ plain, secure });
    const account = store.getState().account as unknown as Record<string, unknown>;
    expect(account).toMatchObject({
      user: profile,
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      ipLocation: { lat: -1.94, lon: 30.05, country: 'RW', ip: '41.186.0.1' },
      deviceInfo: { deviceId: 'd-1', deviceType: 'android', deviceName: 'Pixel' },
      myTavs: [{ id: 3 }],
      // Misfits start from the defaults; the field the old layout lacked too.
      location: { lat: 0, lon: 0, country: null, ip: null },
      myTavers: [],
      deviceRegistration: null,
    });
    expect(store.getState().onboarding).toMatchObject({ order: 2, completed: true });

    // Written back under the current version, the entry is read as it stands next time.
    store.dispatch(setLocation({ lat: -1.95, lon: 30.06 }));
    await persistor.flush();
    // The outer parse yields texts, so `_persist` needs a second parse before its version can be
    // read.
    const written = JSON.parse(plain.entries.get('persist:account') ?? '{}');
    // -1 is what redux-persist writes when no version is configured. With no layout changes listed
    // the current version is 1, so the rewritten entry has moved from -1 to 1.
    expect(JSON.parse(written._persist).version).toBe(1);
    const again = await started({ plain, secure });
    expect(again.store.getState().account.location).toEqual({ lat: -1.95, lon: 30.06 });
  });
});

// Holds back each read for 30 seconds of fake time, well beyond the 5 seconds after which
// redux-persist gives up by default. With that limit in force the store would count as restored
// with `completed` false, and the defaults could then be written over the entry.
it('waits for storage however slowly it answers, and never writes the defaults over the entries', async () => {
  jest.useFakeTimers();
  try {
    const plain = memoryStorage();
    await plain.setItem('persist:onboarding', JSON.stringify({ order: '0', completed: 'true', _persist: '{"version":1}' }));
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when the next
    // line runs.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Only reads are held back. A write still lands in `plain` immediately, so defaults written
    // too early would show in the check after the 30 seconds.
    const slow = { ...plain, getItem: async (key: string) => answered.then(() => plain.getItem(key)) };
    const { store, persistor } = createAppStore({ plain: slow, secure: memoryStorage() });
    // The async variant also lets promise callbacks run between timers, which the restore depends
    // on.
    await jest.advanceTimersByTimeAsync(30000);
    expect(persistor.getState().bootstrapped).toBe(false);
    // Read from the map itself, since `getItem` of the slow backend would still be waiting.
    expect(JSON.parse(plain.entries.get('persist:onboarding') ?? '{}').completed).toBe('true');
    answer();
    await jest.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().onboarding.completed).toBe(true);
  } finally {
    // Put back even when a check fails, because the tests below wait on real timers and a real
    // server.
    jest.useRealTimers();
  }
});

describe('the API client joining a running store', () => {
  // In the app a module runs when it is first used, so the store is made long
  // before the client's code runs, and Onboarding never runs it. Each test
  // loads the modules afresh and makes the store first, as the app does.
  let server: import('../../test/recordingServer').RecordingServer;

  // The server comes up first because its origin, known only then, goes into the API address. Both
  // settings are in place before a test loads the client.
  beforeAll(async () => {
    const { startRecordingServer } = require('../../test/recordingServer') as typeof import('../../test/recordingServer');
    server = await startRecordingServer();
    process.env.EXPO_PUBLIC_ENVIRONMENT = 'development';
    process.env.EXPO_PUBLIC_API_URL = `${server.origin}/api`;
  });
  afterAll(async () => {
    // The stores' deferred work (storage writes, the client's clean-up) runs out first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
  });
  beforeEach(() => server.reset());

  // Gives each test its own module registry. Modules must come through `load`: the store waits for
  // the client's announcement in one copy of the announcement module, and a client taken from
  // another registry would announce itself elsewhere and never join.
  function inFreshModules(run: (load: <M>(path: string) => M) => Promise<void>): Promise<void> {
    return jest.isolateModulesAsync(() => {
      // The chat connection reaches for the client too; in the app its code runs only for a signed-in session.
      jest.doMock('./chatConnection', () => ({ connectSocket: jest.fn(), disconnectSocket: jest.fn() }));
      // Returning the promise keeps the fresh registry in force until the test body has finished,
      // so a `load` after an `await` still gets the same copies. The mock above is set first
      // because `doMock` affects only modules loaded after it.
      return run((path) => require(path));
    });
  }

  it('restores the entries before the client exists, then takes in its cache and requests', async () => {
    await inFreshModules(async (load) => {
      const { createAppStore } = load<typeof import('./store')>('./store');
      const plain = memoryStorage();
      await plain.setItem('persist:onboarding', JSON.stringify({ order: '0', completed: 'true', _persist: '{"version":1}' }));
      const app = createAppStore({ plain, secure: memoryStorage() });
      // The wait of `started` is repeated because that helper builds its store from the top-level
      // import, outside this registry.
      await new Promise<void>((resolve) => {
        const check = () => (app.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
        check();
      });
      expect(app.store.getState().onboarding.completed).toBe(true);
      // A lazily loaded slice has no key in the state until it is injected.
      expect(app.store.getState().baseApi).toBeUndefined();

      // Loading this module runs the client's code, which makes the store inject the cache and add
      // the middleware before the request below is dispatched.
      const { userApi } = load<typeof import('../api/userApi')>('../api/userApi');
      server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: { id: 2, name: 'Aline' } } }));
      const outcome = await app.store.dispatch(userApi.endpoints.getUser.initiate({ id: 2 }));
      // The first `data` is the whole reply body, the second the record inside it.
      expect(outcome.data?.data).toEqual({ id: 2, name: 'Aline' });
      expect(Object.keys(app.store.getState().baseApi?.queries ?? {})).toHaveLength(1);
      expect(server.requests.map((request) => request.url)).toEqual(['/api/users/2/profile']);
      // Emptying the cache also stops the timers that would drop the answer later.
      app.store.dispatch(userApi.util.resetApiState());
    });
  });

  // Each row builds its action from the modules handed to it, so that it comes from the test's own
  // registry. Both rows end in the same clean-up: the listener for `sessionRefused` dispatches
  // `logoutUser`, whose listener empties the cache.
  it.each([
    ['a log-out', (events: typeof import('../api/sessionEvents'), account: typeof import('./accountSlice')) => account.logoutUser()],
    ['a refused refresh token', (events: typeof import('../api/sessionEvents')) => events.sessionRefused()],
  ])('empties the joined cache on %s, and a log-out before the client joined leaves nothing to empty', async (_name, ending) => {
    await inFreshModules(async (load) => {
      const { createAppStore } = load<typeof import('./store')>('./store');
      const account = load<typeof import('./accountSlice')>('./accountSlice');
      const events = load<typeof import('../api/sessionEvents')>('../api/sessionEvents');
      const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
      store.dispatch(account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
      // No client has joined yet, so the listener has to skip the cache and still let the log-out
      // through.
      store.dispatch(account.logoutUser());
      expect(store.getState().account.access_token).toBeNull();

      const { userApi } = load<typeof import('../api/userApi')>('../api/userApi');
      store.dispatch(account.setToken({ access_token: 'access-2', refresh_token: 'refresh-2' }));
      await store.dispatch(userApi.endpoints.getUser.initiate({ id: 2 }));
      // Shows that there is something to empty; without it the last check could pass on a cache
      // that was never filled.
      expect(Object.keys(store.getState().baseApi?.queries ?? {})).toHaveLength(1);

      // The clean-up listeners await nothing, so their work is done when this dispatch returns and
      // the state can be checked directly.
      store.dispatch(ending(events, account));
      expect(store.getState().account.access_token).toBeNull();
      expect(store.getState().baseApi?.queries).toEqual({});
    });
  });
});
