/*
 * Runs the account and onboarding reducers as plain functions, without a store: each test feeds a
 * state and an action in and compares the state that comes out. Most account cases start from the
 * shared signedIn state, which the reducers leave untouched because they return new states. The
 * cases fix what a token update keeps, what log-out clears and keeps, and which registration ids
 * can be used.
 */
import {
  accountReducer,
  initialAccountState,
  logoutUser,
  selectDeviceRegistrationId,
  setAccountLocation,
  setDeviceRegistration,
  setLocation,
  setTavers,
  setTavs,
  setToken,
  setUser,
  type AccountState,
} from './accountSlice';
import { decrementOnboardingOrder, onboardingReducer, setOnboardingComplete, initialOnboardingState } from './onboardingSlice';

/**
 * Both tokens are filled, so a test can tell a token that was kept from one that was replaced or
 * erased.
 */
const signedIn: AccountState = {
  ...initialAccountState,
  user: { id: 7, name: 'Ada', email: 'ada@dorva.test', tusername: 'ada', avatar: '' },
  access_token: 'access-1',
  refresh_token: 'refresh-1',
};

describe('setToken', () => {
  // Each row holds a title, the payload and the expected pair of access and refresh token, in that
  // order.
  it.each([
    ['only an access token leaves the refresh token', { access_token: 'access-2' }, ['access-2', 'refresh-1']],
    ['an empty access token with a new refresh token replaces only the refresh token', { access_token: '', refresh_token: 'refresh-2' }, ['access-1', 'refresh-2']],
    ['null tokens change nothing', { access_token: null, refresh_token: null }, ['access-1', 'refresh-1']],
    ['both tokens replace both', { access_token: 'access-2', refresh_token: 'refresh-2' }, ['access-2', 'refresh-2']],
  ])('%s', (_name, payload, [access, refresh]) => {
    const state = accountReducer(signedIn, setToken(payload));
    expect([state.access_token, state.refresh_token]).toEqual([access, refresh]);
  });
});

describe('logoutUser', () => {
  it('clears the user, both tokens and the push registration and keeps the device position and the people lists', () => {
    const person = { id: 3, name: 'Bo', avatar: '' };
    let state = accountReducer(signedIn, setTavs([person]));
    state = accountReducer(state, setTavers([person]));
    state = accountReducer(state, setLocation({ lat: -1.95, lon: 30.06 }));
    // Values that differ from the initial ones, so that a log-out resetting the whole state would
    // fail the comparison below.
    state = { ...state, ipLocation: { lat: 1, lon: 2, country: 'Rwanda', ip: '203.0.113.9' } };
    state = accountReducer(state, setDeviceRegistration({ id: 5 }));
    const after = accountReducer(state, logoutUser());
    expect(after).toEqual({
      ...state,
      user: null,
      access_token: null,
      refresh_token: null,
      deviceRegistration: null,
    });
  });

  // Log-out falls back to deviceLocation. With a fix at -1.95, 30.06 the account's 51.5, -0.12
  // gives way to that fix; without one, location returns to the initial value and deviceLocation
  // stays null.
  it.each([
    ['the device gave a position', [-1.95, 30.06], { lat: -1.95, lon: 30.06 }],
    ['the device gave none', null, initialAccountState.location],
  ])("leaves no account coordinates behind when %s", (_name, device, after) => {
    let state = signedIn;
    if (device) state = accountReducer(state, setLocation({ lat: device[0], lon: device[1] }));
    state = accountReducer(state, setAccountLocation({ lat: 51.5, lon: -0.12 }));
    expect(state.location).toEqual({ lat: 51.5, lon: -0.12 });
    const signedOut = accountReducer(state, logoutUser());
    expect(signedOut.location).toEqual(after);
    expect(signedOut.deviceLocation).toEqual(device ? after : null);
  });
});

describe('the push registration id', () => {
  // Numbers and strings pass through unchanged; a registration without an id, or none at all,
  // gives null.
  it.each([
    [{ id: 5 }, 5],
    [{ id: 'reg-1' }, 'reg-1'],
    [{ deviceId: 'device-1' }, null],
    [null, null],
  ])('of %j is %j', (registration, id) => {
    const state = accountReducer(initialAccountState, setDeviceRegistration(registration));
    expect(selectDeviceRegistrationId({ account: state })).toBe(id);
  });

  it('is null for an account stored before registrations were kept', () => {
    // Takes the key out altogether, which differs from holding null: the selector then meets
    // undefined and must still answer null.
    const { deviceRegistration: _dropped, ...stored } = initialAccountState;
    expect(selectDeviceRegistrationId({ account: stored as AccountState })).toBeNull();
  });
});

describe('setUser', () => {
  it('stores the profile whole', () => {
    const profile = { id: 8, name: 'Bo', email: 'bo@dorva.test', tusername: 'bo', avatar: '1.jpg', lat: null, extra: true };
    // Compares by identity: the payload itself is stored, so null and unknown fields survive
    // without being picked or copied.
    expect(accountReducer(signedIn, setUser(profile)).user).toBe(profile);
  });
});

describe('onboarding', () => {
  it('counts below 0 and, once completed, stays completed', () => {
    // There is no floor at 0: one decrement of the initial state already gives -1.
    expect(onboardingReducer(initialOnboardingState, decrementOnboardingOrder()).order).toBe(-1);
    const completed = onboardingReducer(initialOnboardingState, setOnboardingComplete());
    expect(onboardingReducer(completed, setOnboardingComplete()).completed).toBe(true);
  });
});
