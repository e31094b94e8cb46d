/*
 * Exercises one run of the location hook against a test server and a mocked device module.
 * `beforeAll` starts the harness and then loads the hook; `beforeEach` gives each test a new
 * store, an emptied server and fresh device answers. A test sets the permission and the server
 * replies first, then calls `run`, which mounts the hook and triggers `initialization`. The checks
 * compare what reached the server, the store and the toast, so both the order of requests and the
 * point where a run stops are covered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, okReply, refusal, serveReplies, settleClient } from '../../test/screenHarness';
import type { LocationPermission } from '../platform/locationTypes';

// Holds each function the hook imports from this module; one left out would be undefined when the
// hook calls it.
jest.mock('../platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  hasLocationServicesEnabled: jest.fn(),
  getCurrentPosition: jest.fn(),
  openLocationSettings: jest.fn(),
}));
// The hook's catch block calls `logger.debug`, so the mock has to offer it, or a quiet failure
// would turn into a rejected run.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

const location = jest.requireMock('../platform/location') as Record<string, jest.Mock>;
let harness: ClientHarness;
let store: HarnessStore;
let useUserLocation: typeof import('./useUserLocation').useUserLocation;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  useUserLocation = require('./useUserLocation').useUserLocation;
});
afterAll(() => harness.close());

/**
 * The profile's coordinates differ on purpose from the device position set in `beforeEach` (-1.94
 * against -1.9536), so a check can tell which of the two was stored.
 */
const NIA = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '', lat: -1.94, lon: 30.05 };

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  // The stored user starts without coordinates, so any that appear later came from the run.
  store.dispatch(harness.account.setUser({ ...NIA, lat: null, lon: null }));
  harness.server.reset();
  // `mockReset` drops the answers as well as the recorded calls, so the defaults below must come
  // after it. The permission gets no default: each test sets it.
  Object.values(location).forEach((mock) => mock.mockReset());
  location.getCurrentPosition.mockResolvedValue({ latitude: -1.9536, longitude: 30.0606 });
  location.hasLocationServicesEnabled.mockResolvedValue(true);
  (Toast.show as jest.Mock).mockClear();
});

/**
 * Mounts the hook, lets its mount work settle, then performs one `initialization` and settles
 * again. Server replies must be set up before the call, because the mount already uses them.
 */
async function run() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useUserLocation(), { wrapper });
  await settleClient(store);
  // Mounting the hook starts its own profile query. Emptying the log here leaves only the requests
  // of `initialization`, which the exact lists compared with `sent()` rely on.
  harness.server.requests.length = 0;
  await act(() => result.current.initialization());
  await settleClient(store);
  return result.current;
}

const sent = () => harness.server.requests.map((request) => `${request.method} ${request.url.replace('/api', '')}`);

describe('initialization', () => {
  // Lets late work finish while `store` is still this test's, before `beforeEach` replaces it.
  afterEach(() => settleClient(store));

  // `held` is the permission found first, `asked` the answer to the request. A null `asked` means
  // that no request is expected, which the call count of 0 checks.
  it.each<[string, LocationPermission, LocationPermission | null]>([
    ['granted', 'granted', null],
    ['undetermined, then granted when asked', 'undetermined', 'granted'],
  ])('with the permission %s: stores the position, sends it, and stores the refreshed profile', async (_case, held, asked) => {
    location.getLocationPermission.mockResolvedValue(held);
    location.requestLocationPermission.mockResolvedValue(asked);
    serveReplies(harness, {
      'GET /auth/my-profile': okReply(NIA),
      'GET /privacy-settings': okReply({ shareLocation: true }),
    });
    await run();
    expect(location.requestLocationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(location.getCurrentPosition).toHaveBeenCalledWith('balanced');
    expect(store.getState().account.location).toEqual({ lat: -1.9536, lon: 30.0606 });
    // The order matters: the hook awaits the send before it refetches the profile, and reads the
    // privacy settings only once it has that profile.
    expect(sent()).toEqual(['PUT /users/update-location', 'GET /auth/my-profile', 'GET /privacy-settings']);
    expect(harness.server.requests[0].json).toEqual({ lat: -1.9536, lon: 30.0606 });
    // These are the profile's coordinates, not the device's -1.9536 and 30.0606, which stay in
    // `account.location`.
    expect(store.getState().account.user).toMatchObject({ id: 1, lat: -1.94, lon: 30.05 });
  });

  // The reply carries -1.94 and 30.05, yet the user must hold nulls, because `shareLocation` is
  // false.
  it('stores the profile without coordinates while sharing is off', async () => {
    location.getLocationPermission.mockResolvedValue('granted');
    serveReplies(harness, { 'GET /auth/my-profile': okReply(NIA), 'GET /privacy-settings': okReply({ shareLocation: false }) });
    await run();
    expect(store.getState().account.user).toMatchObject({ id: 1, lat: null, lon: null });
  });

  // Both rows start from a held 'denied', which does not end the run by itself: the hook asks
  // once, and goes on only if the answer is 'granted'.
  it.each<[string, LocationPermission, boolean]>([
    ['refused when asked again', 'denied', true],
    ['still undetermined', 'undetermined', true],
  ])('with the permission %s: nothing is read, stored or sent, and nothing shows', async (_case, answer) => {
    location.getLocationPermission.mockResolvedValue('denied');
    location.requestLocationPermission.mockResolvedValue(answer);
    await run();
    expect(location.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    // 0 and 0 are what a new store holds, so this shows that no position was written.
    expect(store.getState().account.location).toMatchObject({ lat: 0, lon: 0 });
    expect(sent()).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('with location services off: the info toast, and nothing read or sent', async () => {
    location.getLocationPermission.mockResolvedValue('granted');
    location.hasLocationServicesEnabled.mockResolvedValue(false);
    await run();
    // `objectContaining` leaves room for the `position` option that the hook also passes.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Please enable your device location.', text2: 'Enjoy personalized contents!' }),
    );
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  // The hook stores the position before sending it, so a refusal leaves it in place. The throwing
  // `unwrap` then skips the refetch and the profile update.
  it('a refused send ends the run quietly, keeping the new position and the stored profile', async () => {
    location.getLocationPermission.mockResolvedValue('granted');
    serveReplies(harness, { 'PUT /users/update-location': refusal('Latitude must be a number from -90 to 90') });
    await run();
    expect(store.getState().account.location).toEqual({ lat: -1.9536, lon: 30.0606 });
    // The refused change still marks the cached profile stale; the run itself asks for nothing more.
    expect(sent().filter((line) => line !== 'GET /auth/my-profile')).toEqual(['PUT /users/update-location']);
    expect(store.getState().account.user).toMatchObject({ lat: null, lon: null });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The rejection comes before the first dispatch, so neither the store nor the server sees
  // anything of this run.
  it('a position that cannot be read ends the run quietly', async () => {
    location.getLocationPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockRejectedValue(new Error('Location request timed out'));
    await run();
    expect(sent()).toEqual([]);
    expect(store.getState().account.location).toMatchObject({ lat: 0, lon: 0 });
  });
});
