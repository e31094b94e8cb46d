/*
 * Drives the sign-in screen through the real root navigator and a real store, while the requests,
 * the chat socket and the heavier screens are replaced by mocks. A test opens Login, types,
 * presses the button and moves a fake clock, then reads the store, the toasts and the navigation
 * state. The first group follows a sign-in from its reply through the stored tokens and the
 * profile to the redirect. The second starts with a user already signed in and checks which routes
 * a return target leaves on the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { fetchOwnProfile } from '../api/plainRequests';
import { logger } from '../config/logger';
import { navigationRef } from '../routes/navigationRef';
import { RootNavigator } from './RootNavigator';
import { forgetHandedOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import { setLocation, setToken, setUser } from '../state/accountSlice';
import { setOnboardingComplete } from '../state/onboardingSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names begin with "mock", so this prefix has to stay.
 */
const mockLogin = jest.fn();
const mockUpdateUserLocation = jest.fn();

jest.mock('../platform/webView', () => ({ InAppWebView: () => null }));
// The shop screens are covered in src/shop; here they draw the placeholder.
jest.mock('../shop/Shopping', () => ({ Shopping: jest.requireActual('../../test/routeProbe').RouteProbe }));
// The placeholder is required inside the factory because a lifted factory cannot use the file's
// own imports.
jest.mock('../shop/ProductPage', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { SingleProduct: RouteProbe, SharedProduct: RouteProbe };
});
jest.mock('../shop/AffiliateSalesPage', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { Affiliates: RouteProbe, Sales: RouteProbe };
});
// The trending pager is tested on its own (src/spaces); here its tab draws the plain route page.
jest.mock('../spaces/SpaceDetailScreen', () => ({ SpaceDetailScreen: jest.requireActual('../../test/routeProbe').RouteProbe }));
// The Home list is tested on its own (src/spaces); here its tab draws the plain route page.
jest.mock('../spaces/CreativeSpacesScreen', () => ({
  CreativeSpacesScreen: jest.requireActual('../../test/routeProbe').RouteProbe,
}));
jest.mock('../platform/captcha', () => ({ Captcha: () => null }));
jest.mock('../state/chatConnection', () => ({
  connectSocket: jest.fn(),
  disconnectSocket: jest.fn(),
  emitEvent: jest.fn(),
  // Subscribing gives back a function, so a screen that calls it to unsubscribe on unmount does
  // not fail.
  onChatEvent: () => () => undefined,
}));
jest.mock('../api/plainRequests', () => ({ fetchOwnProfile: jest.fn(), submitPasswordReset: jest.fn() }));
jest.mock('../api/authApi', () => {
  const idle = () => [jest.fn(), { isLoading: false }];
  return {
    // `mockLogin` is read when the hook is called, not when the factory runs. A factory that runs
    // during the imports would find the constant not yet initialised.
    useLoginMutation: () => [mockLogin, { isLoading: false }],
    useRegisterMutation: idle,
    useVerifyOTPMutation: idle,
    useResendOTPMutation: idle,
    useSubmitEmailForPasswordResetMutation: idle,
    useSubmitCodeForPasswordResetMutation: idle,
  };
});
// The own profile is covered in src/profile; here a return to it draws the plain route page.
jest.mock('../profile/Profile', () => ({ Profile: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../api/userApi', () => ({
  // This hook delivers no profile, since its `unwrap` rejects; the user in the store comes from
  // `fetchOwnProfile` or from a test's own dispatch.
  useLazyGetMyProfileQuery: () => [() => ({ unwrap: () => Promise.reject(new Error('401')) })],
  // Dispatched as a thunk whose request settles as the test says.
  userApi: { endpoints: { updateUserLocation: { initiate: (body: unknown) => () => mockUpdateUserLocation(body) } } },
  // The screens a return can open ask for these; here they stay loading.
  useGetUserQuery: () => ({ isLoading: true }),
  useGetOtherTavsQuery: () => ({ isLoading: true }),
  useGetOtherTaversQuery: () => ({ isLoading: true }),
}));
jest.mock('../api/settingsApi', () => ({
  useLazyGetPrivacySettingsQuery: () => [() => ({ unwrap: () => Promise.reject(new Error('401')) })],
}));

const toast = Toast.show as jest.Mock;
/**
 * The module is mocked, so this is the same function the app calls; the cast just opens its mock
 * methods to the tests.
 */
const profileFetch = fetchOwnProfile as jest.Mock;
const demo = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '1.jpg', lat: -1.95, lon: 30.06 };

/** What a mutation trigger returns: a request whose `unwrap` settles as given. */
const answer = (outcome: Promise<unknown>) => ({ unwrap: () => outcome });

/**
 * Each call makes a new store on empty memory storage, so no session carries over from an earlier
 * test. Onboarding is marked complete before the first draw. The store is returned for tests that
 * dispatch to it or read it.
 */
function renderApp() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  store.dispatch(setOnboardingComplete());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Opens Login and waits for its code, which the app fetches on first use. */
async function openLogin(returnTo?: object | string) {
  // The cast lets a test pass targets that the route types would reject, such as one without a
  // `screen`.
  act(() => navigationRef.navigate('Login', returnTo === undefined ? undefined : { returnTo: returnTo as never }));
  await screen.findByTestId('login-button');
}

/**
 * Route names of the root stack from the bottom up. The assertion holds once `renderApp` has
 * mounted the container.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * The innermost focused route, so an open Home tab reads "CreativeSpaces" and not "Tab".
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

/** Lets pending promise callbacks run, then moves the clock on. */
async function elapse(ms: number) {
  // The async form lets promise callbacks run between timers, which matters where a reply starts a
  // timer. With 0 it settles finished requests without moving the clock. `act` applies the state
  // updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** A failure of the plain profile fetch, as the failure vocabulary reads it. */
const profileFailure = (status: number | string) => Object.assign(new Error('Failed to fetch user profile'), { status });

beforeEach(() => {
  // The fake clock must be in place before the app is drawn, or the 100 ms waits would run on the
  // real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // Clearing mocks forgets their calls but keeps their implementations, so the successful answer
  // is set again here; otherwise the rejection one test installs would reach the next.
  mockUpdateUserLocation.mockReturnValue(answer(Promise.resolve({ statusCode: 200 })));
  // The handed-over password is held outside the store, so a new store does not remove it.
  forgetHandedOverSecret('RegistrationOTP');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('shows both field faults at once and sends nothing; typing clears only its own fault', async () => {
    renderApp();
    await openLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByText('Email address is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // An incomplete address is enough to clear the "required" fault. That it is invalid shows
    // after the next press, not while typing.
    type('Email', 'demo@');
    expect(screen.queryByText('Email address is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Five characters, one short of the minimum of six.
    type('Password', '12345');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('signs in, stores tokens, position and profile, and returns to the camera', async () => {
    const store = renderApp();
    // The device's position differs from the one in `demo`, so the later checks can tell which of
    // the two is in use.
    store.dispatch(setLocation({ lat: -1.5, lon: 29.6 }));
    mockLogin.mockReturnValue(answer(Promise.resolve({ statusCode: 200, data: { accessToken: 'access-1', refreshToken: 'refresh-1' } })));
    let deliverProfile: (profile: typeof demo) => void = () => undefined;
    // The profile stays pending until the test calls `deliverProfile`, which opens the stretch
    // between stored tokens and stored user to inspection.
    profileFetch.mockReturnValue(new Promise((resolve) => (deliverProfile = resolve)));
    await openLogin({ screen: 'PostStack', params: { screen: 'AddPost' } });

    type('Email', '  Demo@Dorva.TEST ');
    type('Password', ' dorva-demo-1 ');
    fireEvent.press(screen.getByTestId('login-button'));
    // The address is trimmed and put in lower case, but the password keeps its blanks, which may
    // be part of it.
    expect(mockLogin).toHaveBeenCalledWith({ email: 'demo@dorva.test', password: ' dorva-demo-1 ' });

    // The tokens are stored 100 ms after the reply, and the device's position goes out.
    await elapse(99);
    // With the check 1 ms later, this brackets the delay: nothing is stored at 99 ms and both
    // tokens are there at 100.
    expect(store.getState().account.access_token).toBeNull();
    await elapse(1);
    expect(store.getState().account).toMatchObject({ access_token: 'access-1', refresh_token: 'refresh-1', user: null });
    expect(mockUpdateUserLocation).toHaveBeenCalledWith({ lat: -1.5, lon: 29.6 });
    // The button spins until the sign-in has ended.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(profileFetch).toHaveBeenCalledWith('access-1');

    // Until the profile is stored the user counts as signed out and Login stays.
    await elapse(500);
    // The tokens have been stored for 500 ms by now, so a token alone does not trigger the
    // redirect.
    expect(focused()).toBe('Login');

    await act(async () => deliverProfile(demo));
    expect(store.getState().account.user).toEqual(demo);
    // The account's own coordinates stand for the session, the device's are kept for after it.
    expect(store.getState().account.location).toEqual({ lat: -1.95, lon: 30.06 });
    expect(store.getState().account.deviceLocation).toEqual({ lat: -1.5, lon: 29.6 });
    // A second wait of 100 ms starts once the profile is stored; Login is still focused at 99 ms
    // and gone at 100.
    await elapse(99);
    expect(focused()).toBe('Login');
    await elapse(1);
    expect(focused()).toBe('AddPost');
    // The target lies inside the tabs, so Login leaves the root stack and going back cannot reach
    // it.
    expect(rootRoutes()).toEqual(['Tab']);
  });

  it('takes an unconfirmed account to the code screen, with the password handed over in memory', async () => {
    renderApp();
    mockLogin.mockReturnValue(answer(Promise.resolve({ statusCode: 200, result: false, msg: 'not verified' })));
    await openLogin('Profile');
    type('Email', ' New@Dorva.test');
    type('Password', 'dorva-new-1');
    fireEvent.press(screen.getByTestId('login-button'));
    // No time passes here: the code screen opens as soon as the reply is read, without the 100 ms
    // that precede storing tokens.
    await elapse(0);

    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'An OTP has been sent to your email! Please verify OTP!', position: 'top' }),
    );
    expect(focused()).toBe('RegistrationOTP');
    // The route's params carry the address alone. The password must not appear in them, because
    // navigation state can be logged or saved.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'new@dorva.test' });
    expect(readHandedOverSecret('RegistrationOTP')).toEqual({ email: 'new@dorva.test', password: 'dorva-new-1' });
    // Login stays beneath the code screen here, unlike after a completed sign-in.
    expect(rootRoutes()).toEqual(['Tab', 'Login', 'RegistrationOTP']);
  });

  // The replies are functions so that each rejected promise is made when the button is pressed.
  // Built with the table, they would reject before any handler was attached. The first two rows
  // differ in how the message is treated: a resolved reply with status 401 has its "Nope" ignored,
  // while a rejected 400 has its own text shown.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a reply other than 200, whatever its msg', () => Promise.resolve({ statusCode: 401, msg: 'Nope' }), 'Email or password is incorrect'],
    ['a refusal with the server’s msg', () => Promise.reject({ status: 400, data: { statusCode: 400, msg: 'Account locked' } }), 'Account locked'],
    ['a refusal without a msg', () => Promise.reject({ status: 401, data: { statusCode: 401 } }), 'Email or password is incorrect'],
    ['a server failure without a msg', () => Promise.reject({ status: 500, data: { statusCode: 500 } }), 'Something went wrong. Please check your connection.'],
    ['a body that is no reply', () => Promise.reject({ status: 'PARSING_ERROR', error: 'Unexpected token' }), 'Something went wrong. Please check your connection.'],
    ['a failure without an answer', () => Promise.reject({ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }), 'Something went wrong. Please check your connection.'],
    ['a time-out', () => Promise.reject({ status: 'TIMEOUT_ERROR', error: 'The request timed out.' }), 'Something went wrong. Please check your connection.'],
  ])('shows an error toast for %s and stays with the texts', async (_case, reply, message) => {
    const store = renderApp();
    mockLogin.mockImplementation(() => answer(reply()));
    await openLogin();
    type('Email', 'demo@dorva.test');
    type('Password', 'wrong-password');
    fireEvent.press(screen.getByTestId('login-button'));
    // Twice the delay before tokens are stored, so the null token below means that none was
    // scheduled.
    await elapse(200);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message, position: 'top' }));
    expect(focused()).toBe('Login');
    expect(screen.getByLabelText('Email').props.value).toBe('demo@dorva.test');
    expect(store.getState().account.access_token).toBeNull();
    expect(profileFetch).not.toHaveBeenCalled();
  });

  it('drops the tokens and says so when the profile fetch fails; a new press repeats the sign-in', async () => {
    const store = renderApp();
    store.dispatch(setLocation({ lat: -1.5, lon: 29.6 }));
    mockLogin.mockReturnValue(answer(Promise.resolve({ statusCode: 200, data: { accessToken: 'access-1', refreshToken: 'refresh-1' } })));
    // The first sign-in loses its profile and the second receives it, which lets one test cover
    // both the failure and the retry.
    profileFetch.mockRejectedValueOnce(profileFailure('FETCH_ERROR')).mockResolvedValueOnce(demo);
    // The position update fails as well, to show that it is logged and that the toast speaks of
    // the profile failure.
    mockUpdateUserLocation.mockImplementation(() => answer(Promise.reject({ status: 500 })));
    await openLogin();
    type('Email', 'demo@dorva.test');
    type('Password', 'dorva-demo-1');
    fireEvent.press(screen.getByTestId('login-button'));
    await elapse(500);

    expect(logger.debug).toHaveBeenCalledWith('Profile fetch error:', expect.any(Error));
    expect(logger.debug).toHaveBeenCalledWith('Failed to update user location:', { status: 500 });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong. Please check your connection.', position: 'top' }),
    );
    // No half session: neither token stays without a user, and the position is the device's again.
    expect(store.getState().account).toMatchObject({ access_token: null, refresh_token: null, user: null, location: { lat: -1.5, lon: 29.6 } });
    expect(focused()).toBe('Login');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The typed password is kept, so the next press can repeat the sign-in without new input.
    expect(screen.getByLabelText('Password').props.value).toBe('dorva-demo-1');

    fireEvent.press(screen.getByTestId('login-button'));
    // Long enough for both waits, 100 ms before the tokens and 100 ms before the redirect.
    await elapse(300);
    expect(mockLogin).toHaveBeenCalledTimes(2);
    expect(rootRoutes()).toEqual(['Tab']);
    // Login was opened without a return target, so the user lands on the first screen of the Home
    // tab.
    expect(focused()).toBe('CreativeSpaces');
  });

  it('sends no position when the device gave none, so the account keeps its own', async () => {
    const store = renderApp();
    mockLogin.mockReturnValue(answer(Promise.resolve({ statusCode: 200, data: { accessToken: 'a', refreshToken: 'r' } })));
    profileFetch.mockResolvedValue(demo);
    await openLogin();
    type('Email', 'demo@dorva.test');
    type('Password', 'dorva-demo-1');
    fireEvent.press(screen.getByTestId('login-button'));
    await elapse(300);
    // `setLocation` is never dispatched in this test, so there is no device position to send.
    expect(mockUpdateUserLocation).not.toHaveBeenCalled();
    expect(store.getState().account.user).toEqual(demo);
  });

  it('runs one sign-in at a time', async () => {
    renderApp();
    let settle: (reply: unknown) => void = () => undefined;
    // The reply is held back so that the second submit arrives while the first sign-in is still
    // running.
    mockLogin.mockReturnValue(answer(new Promise((resolve) => (settle = resolve))));
    openLogin();
    type('Email', 'demo@dorva.test');
    type('Password', 'dorva-demo-1');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(mockLogin).toHaveBeenCalledTimes(1);
    // Settling the reply inside `act` lets the screen finish its updates before the test ends.
    await act(async () => settle({ statusCode: 401, msg: 'no' }));
  });
});

describe('the return after sign-in, through the app’s navigators', () => {
  // Stores both tokens and user, since tokens without a profile count as signed out. No login
  // request is involved, so the tests below see the redirect by itself.
  function signedInApp() {
    const store = renderApp();
    act(() => {
      store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
      store.dispatch(setUser(demo));
    });
    return store;
  }

  /** The root stack from the bottom up, each route with the focused route of its tabs and their stack. */
  function stack(): string[] {
    // A navigator that has not been drawn yet has no state, so the text gets shorter instead of
    // failing: "Tab", then "Tab:Trending", then "Tab:Trending>SpaceDetails" once the inner stack
    // is known.
    return navigationRef.getRootState()!.routes.map((route) => {
      if (route.name !== 'Tab') return route.name;
      const tabs = route.state;
      if (!tabs || tabs.index === undefined) return 'Tab';
      const tab = tabs.routes[tabs.index];
      const inner = tab.state;
      const screenName = inner && inner.index !== undefined ? inner.routes[inner.index].name : undefined;
      return screenName ? `Tab:${tab.name}>${screenName}` : `Tab:${tab.name}`;
    });
  }

  // The same 100 ms as after a fresh sign-in, counted here from the moment Login shows.
  it('redirects a user who is already signed in 100 ms after Login shows, without a press', async () => {
    signedInApp();
    await openLogin();
    await elapse(99);
    expect(focused()).toBe('Login');
    await elapse(1);
    expect(stack()).toEqual(['Tab:Home>CreativeSpaces']);
  });

  // Each row holds a title, the return target, the expected stack from the bottom up and the
  // params of the focused route. In the BrandShop row the `productId` is used up in building
  // SingleProduct beneath, so the shop keeps `shopId` alone. Login appears in none of the expected
  // stacks.
  it.each<[string, unknown, string[], object | undefined]>([
    ['a root route name replaces Login', 'Order', ['Tab:Home>CreativeSpaces', 'Order'], undefined],
    ['a tab-stack route name shows in its tab', 'Profile', ['Tab:ProfileStack>Profile'], undefined],
    [
      'BrandShop with a product builds the product under the shop',
      { screen: 'BrandShop', params: { shopId: 1, productId: 1001 } },
      ['Tab:Shop>Shopping', 'SingleProduct', 'BrandShop'],
      { shopId: 1 },
    ],
    [
      'a discussion from the Spaces tab sits over that tab',
      { screen: 'SpaceDiscussion', params: { postId: 101, content: 'c', intent: 'i', creator: {}, date: 'd', origin: 'Trending' } },
      ['Tab:Trending>SpaceDetails', 'SpaceDiscussion'],
      { postId: 101, content: 'c', intent: 'i', creator: {}, date: 'd', origin: 'Trending' },
    ],
    [
      'a nested target through Tab opens the space in the Spaces tab',
      { screen: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 3 } } } },
      ['Tab:Trending>SpaceDetails'],
      { index: 3 },
    ],
    ['a chat without a product gives Login’s place to the chat', { screen: 'Chat', params: { partner: { id: 2 } } }, ['Tab:Home>CreativeSpaces', 'Chat'], { partner: { id: 2 } }],
  ])('%s', async (_case, returnTo, expected, params) => {
    signedInApp();
    await openLogin(returnTo as object);
    await elapse(100);
    expect(stack()).toEqual(expected);
    // Rows that leave the params undefined skip this check; for the others it looks at the top
    // route, not at those beneath it.
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('stays on Login for a target it cannot open', async () => {
    signedInApp();
    // Params without a `screen` name no destination.
    await openLogin({ params: { id: 1 } });
    // Three times the redirect delay, so a redirect that was going to happen would have shown by
    // now.
    await elapse(300);
    expect(focused()).toBe('Login');
  });
});
