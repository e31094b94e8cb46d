/*
 * Drives the whole navigation tree from outside, through the shared navigation ref and presses on
 * the tab bar, and reads the result from the navigation state. Most screens are replaced by a
 * probe that draws the route's name and parameters, so the tests cover routing and not the
 * screens' content. Store actions set up the onboarding and sign-in state that decides which
 * routes exist and where a tab press leads. Steps that open screens go through one helper on a
 * fake clock, which gives lazily fetched code time to arrive before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setToken, setUser } from '../state/accountSlice';
import { setOnboardingComplete } from '../state/onboardingSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { getCurrentRouteName, navigationRef } from '../routes/navigationRef';
import { PROFILE_STACK_ROUTE_NAMES, ROOT_ROUTE_NAMES, TAB_ROUTE_NAMES } from '../routes/routeNames';
import { RootNavigator } from './RootNavigator';

// Jest lifts these mock calls above the imports, so their factories can't use imported values.
// That is why they fetch the probe with jest.requireActual inside the factory. The icons are
// replaced by components that draw nothing.
jest.mock('@expo/vector-icons/Feather', () => () => null);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../platform/webView', () => ({ InAppWebView: () => null }));
// The shop screens are covered in src/shop; here they draw the placeholder.
jest.mock('../shop/Shopping', () => ({ Shopping: jest.requireActual('../../test/routeProbe').RouteProbe }));
// A mock replaces the whole module, so both exports that the routes draw have to be supplied here.
jest.mock('../shop/ProductPage', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { SingleProduct: RouteProbe, SharedProduct: RouteProbe };
});
jest.mock('../shop/ShopPage', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { BrandShop: RouteProbe, SharedBrandShop: RouteProbe };
});
jest.mock('../shop/BrandPage', () => ({ SharedBrand: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../shop/ShopMap', () => ({ ShopMap: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../shop/Directory', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { Shops: RouteProbe, Tavers: RouteProbe };
});
jest.mock('../shop/AffiliateSalesPage', () => {
  const { RouteProbe } = jest.requireActual('../../test/routeProbe');
  return { Affiliates: RouteProbe, Sales: RouteProbe };
});
// The order screens are covered in src/checkout; here the tracking the bar test opens draws the placeholder.
jest.mock('../checkout/TrackMyOrder', () => ({ TrackMyOrder: jest.requireActual('../../test/routeProbe').RouteProbe }));
// The trending pager is tested on its own (src/spaces); here its tab draws the plain route page.
jest.mock('../spaces/SpaceDetailScreen', () => ({ SpaceDetailScreen: jest.requireActual('../../test/routeProbe').RouteProbe }));
// The profiles, the archive and the notification list are covered in src/profile and src/notifications.
jest.mock('../profile/Profile', () => ({ Profile: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../profile/UserPublicProfile', () => ({ UserPublicProfile: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../profile/OtherSavedPosts', () => ({ OtherSavedPosts: jest.requireActual('../../test/routeProbe').RouteProbe }));
jest.mock('../notifications/Notification', () => ({
  Notification: jest.requireActual('../../test/routeProbe').RouteProbe,
}));
// User management is covered in src/settings; here it draws the placeholder.
jest.mock('../settings/ManageUsers', () => ({ ManageUsers: jest.requireActual('../../test/routeProbe').RouteProbe }));
// The Home list is tested on its own (src/spaces); here its tab draws the plain route page.
jest.mock('../spaces/CreativeSpacesScreen', () => ({
  CreativeSpacesScreen: jest.requireActual('../../test/routeProbe').RouteProbe,
}));
jest.mock('../state/chatConnection', () => ({
  emitEvent: jest.fn(),
  // Subscribing returns a function, so a caller that keeps the result for its clean-up has
  // something to call.
  onChatEvent: () => () => undefined,
}));
// The first-show requests are covered on their own; here they fail like a guest's.
jest.mock('../api/userApi', () => ({
  // Copies the shape of a lazy query hook: a tuple whose first item is the trigger, and a result
  // whose unwrap rejects. A caller that awaits unwrap lands in its error path.
  useLazyGetMyProfileQuery: () => [() => ({ unwrap: () => Promise.reject(new Error('401')) })],
  useUpdateUserLocationMutation: () => [jest.fn()],
  // The screens opened below ask for these; here they stay loading.
  useGetUserQuery: () => ({ isLoading: true }),
  useGetOtherTavsQuery: () => ({ isLoading: true }),
  useGetOtherTaversQuery: () => ({ isLoading: true }),
}));
// The sign-in screens are covered in src/auth; here the captcha widget (a
// native web view) and the first-run location bootstrap stay out of the way.
jest.mock('../platform/captcha', () => ({ Captcha: () => null }));
jest.mock('../auth/useRequestLocationPermission', () => ({
  useRequestLocationPermission: () => ({ requestPermission: async () => undefined }),
}));
// Login's sheet slides in for half a second after a test has moved on; here it stands still.
jest.mock('../auth/useSignInSheetMotion', () => {
  // Required inside the factory for the same reason as the probes: the mock is lifted above the
  // imports. The values are never animated here, so no animation of the sheet is left running
  // between tests.
  const { Animated } = require('react-native');
  return {
    useSignInSheetMotion: () => ({
      sheet: new Animated.Value(0),
      radius: new Animated.Value(30),
      colour: new Animated.Value(0),
      slide: new Animated.Value(0),
    }),
  };
});
// Fails in the same way as the profile request above, so no privacy settings arrive from a server.
jest.mock('../api/settingsApi', () => ({
  useLazyGetPrivacySettingsQuery: () => [() => ({ unwrap: () => Promise.reject(new Error('401')) })],
}));

/**
 * Storing this user does not sign anyone in by itself; the tests that need a signed-in user store
 * an access token as well.
 */
const profile = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' };

/**
 * Builds a new store on empty in-memory storage for each call, so no sign-in or onboarding state
 * passes between tests. Onboarding is completed before the first render, so by default the tree
 * starts on the tabs; passing onboarded as false starts it at Onboarding. The container is
 * attached to the shared ref, which lets tests navigate without a screen, and the spy records
 * actions that no navigator could handle.
 */
function renderRoot({ onboarded = true } = {}) {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  if (onboarded) store.dispatch(setOnboardingComplete());
  const unhandled = jest.fn();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={unhandled}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, unhandled, view };
}

/**
 * Reads the innermost focused route, so for a nested target these are the parameters of the screen
 * and not of the tab around it. It is a function because the answer changes with each navigation.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params;

/**
 * Runs a step and lets any screen it opens finish fetching its code. The
 * tests run on the test clock: the tab view's clean-up after its animation
 * (and any screen's own timers) never fire behind a test's back, however
 * busy the machine.
 */
async function step(run: () => void) {
  // The async form of the timer call also lets pending promises settle, which a dynamic import
  // needs before its screen can be drawn. Wrapping it in act applies the resulting state updates
  // before the caller's next check.
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(10);
  });
}

/** The bar is either not drawn or drawn hidden. */
function barHidden(): boolean {
  // The Merch label stands for the whole bar. No label means that the bar isn't drawn, which
  // counts as hidden.
  const label = screen.queryByText('Merch');
  if (!label) return true;
  // The matcher is used as a question: it throws when the label is visible, and the catch turns
  // that into false.
  try {
    expect(label).not.toBeVisible();
    return true;
  } catch {
    return false;
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the module mocks above go on working.
  jest.clearAllMocks();
  // Installed before the tests render, so timers started by the screens land on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the root stack', () => {
  it('starts at Onboarding on a first start; a product link opens over it, a post link changes nothing', async () => {
    const { unhandled } = renderRoot({ onboarded: false });
    expect(screen.getByTestId('route-Onboarding')).toBeTruthy();
    expect(getCurrentRouteName()).toBe('Onboarding');

    // Until onboarding is completed the root stack has no Tab route, so nothing can handle this
    // action. The spy records it and the current route stays Onboarding.
    await step(() => navigationRef.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '1' } } }));
    expect(unhandled).toHaveBeenCalled();
    expect(getCurrentRouteName()).toBe('Onboarding');

    await step(() => navigationRef.navigate('SharedProduct', { productId: '42' }));
    expect(getCurrentRouteName()).toBe('SharedProduct');
    // The product lies on top of Onboarding instead of replacing it, so going back returns there.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Onboarding', 'SharedProduct']);
  });

  it('shows the tabs on Home once onboarding is completed, without any navigation', async () => {
    const { store } = renderRoot({ onboarded: false });
    // The store change alone swaps the routes. The root state then holds just Tab, so there is no
    // Onboarding left to go back to.
    act(() => {
      store.dispatch(setOnboardingComplete());
    });
    expect(getCurrentRouteName()).toBe('CreativeSpaces');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Tab']);
  });

  it('registers every route of the table, in order, with Tab first', async () => {
    renderRoot();
    // Array equality includes the order, so a route registered in another position than in the
    // table fails here.
    expect(navigationRef.getRootState()!.routeNames).toEqual(['Tab', ...ROOT_ROUTE_NAMES]);
    const tabs = navigationRef.getRootState()!.routes[0].state;
    expect(tabs?.routeNames).toEqual([...TAB_ROUTE_NAMES]);
  });

  it('registers the 31 routes of the profile stack, in order', async () => {
    renderRoot();
    // Opening a screen inside the profile tab mounts its stack, whose state is read below. No user
    // is signed in here: direct navigation reaches Inbox, whereas a guest's press on the same tab
    // leads to Login.
    await step(() => navigationRef.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Inbox' } }));
    expect(getCurrentRouteName()).toBe('Inbox');
    const tabs = navigationRef.getRootState()!.routes[0].state;
    const profileStack = tabs?.routes.find((route) => route.name === 'ProfileStack')?.state;
    expect(profileStack?.routeNames).toEqual([...PROFILE_STACK_ROUTE_NAMES]);
    // Fixes the count apart from the comparison above, so removing a route from both the stack and
    // the table still fails.
    expect(PROFILE_STACK_ROUTE_NAMES).toHaveLength(31);
  });

  it.each([
    ['WebView', { str: '' }],
    ['OtherTavs', { userId: '', name: '' }],
    ['OtherTavers', { userId: '', name: '' }],
    ['OtherSavedPosts', { userId: '', name: '' }],
    ['ManageUsers', { data: {} }],
    ['SingleProduct', {}],
  ] as const)('opens %s without parameters with its defaults', async (name, defaults) => {
    renderRoot();
    // The cast drops the typed parameters, so one call fits all the names in the table and can
    // leave the parameters out. WebView, for example, then has to report an empty str as its
    // parameters.
    await step(() => (navigationRef.navigate as (name: string) => void)(name));
    expect(getCurrentRouteName()).toBe(name);
    expect(routeParams()).toEqual(defaults);
  });

  it('merges the defaults under what the caller sends', async () => {
    renderRoot();
    // Both defaults are empty strings, so getting '5' and 'Ana' back shows that the caller's
    // values win.
    await step(() => navigationRef.navigate('OtherTavs', { userId: '5', name: 'Ana' }));
    expect(routeParams()).toEqual({ userId: '5', name: 'Ana' });
  });

  it('shows a later screen as its route name and parameters', async () => {
    renderRoot();
    await step(() => navigationRef.navigate('PublicProfile', { id: 12 }));
    // The probe takes its test id from the route name and prints the parameters as text, which the
    // pattern matches in part.
    expect(screen.getByTestId('route-PublicProfile')).toBeTruthy();
    expect(screen.getByTestId('route-params')).toHaveTextContent(/"id": 12/);
  });
});

describe('the bottom tabs', () => {
  it('show the five tabs with their labels on Home', async () => {
    renderRoot();
    // Four tabs are found by their label and the fifth, PostStack, by its test id.
    for (const label of ['Home', 'Merch', 'Spaces', 'dorva']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-PostStack')).toBeTruthy();
    expect(getCurrentRouteName()).toBe('CreativeSpaces');
  });

  it('open the unguarded tabs for a guest', async () => {
    renderRoot();
    await step(() => fireEvent.press(screen.getByTestId('tab-Shop')));
    expect(getCurrentRouteName()).toBe('Shopping');
    await step(() => fireEvent.press(screen.getByTestId('tab-Trending')));
    expect(getCurrentRouteName()).toBe('SpaceDetails');
  });

  it.each([
    ['tab-PostStack', { screen: 'PostStack', params: { screen: 'AddPost' } }],
    ['tab-ProfileStack', { screen: 'ProfileStack', params: { screen: 'Profile' } }],
  ])('send a guest pressing %s to Login with the place to return to', async (tab, returnTo) => {
    renderRoot();
    // Login receives the nested target of the pressed tab, such as ProfileStack with Profile
    // inside it, as returnTo. The comparison covers the whole parameter object.
    await step(() => fireEvent.press(screen.getByTestId(tab)));
    expect(getCurrentRouteName()).toBe('Login');
    expect(routeParams()).toEqual({ returnTo });
  });

  it('treat a stored user without an access token as a guest', async () => {
    const { store } = renderRoot();
    // A user is stored but no token, so this fails if the guard looks at the user alone.
    act(() => {
      store.dispatch(setUser(profile));
    });
    await step(() => fireEvent.press(screen.getByTestId('tab-ProfileStack')));
    expect(getCurrentRouteName()).toBe('Login');
  });

  it('take a signed-in user to Profile, the first route of the profile tab, at every press', async () => {
    const { store } = renderRoot();
    act(() => {
      store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
      store.dispatch(setUser(profile));
    });
    // Leaves the profile tab on Settings before moving to Home. A press that merely focused the
    // tab again would show Settings, so ending on Profile proves that the press chooses the route.
    await step(() => navigationRef.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Settings' } }));
    await step(() => fireEvent.press(screen.getByTestId('tab-Home')));
    await step(() => fireEvent.press(screen.getByTestId('tab-ProfileStack')));
    expect(getCurrentRouteName()).toBe('Profile');

    await step(() => fireEvent.press(screen.getByTestId('tab-PostStack')));
    expect(getCurrentRouteName()).toBe('AddPost');
  });

  it('open a guarded tab again after a screen moved the tabs through the same route', async () => {
    const { store } = renderRoot();
    act(() => {
      store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
      store.dispatch(setUser(profile));
    });
    await step(() => fireEvent.press(screen.getByTestId('tab-PostStack')));
    expect(getCurrentRouteName()).toBe('AddPost');
    // As the camera does when it is closed.
    await step(() => navigationRef.navigate('Tab', { screen: 'Home', params: { screen: 'CreativeSpaces' } }));
    // This press asks for the same target as the first one, although the tabs were moved away by a
    // navigation and not by a press. It must still open the camera.
    await step(() => fireEvent.press(screen.getByTestId('tab-PostStack')));
    expect(getCurrentRouteName()).toBe('AddPost');
  });

  it('hide the bar on the camera tab and on the document screen of the profile tab', async () => {
    const { store } = renderRoot();
    act(() => {
      store.dispatch(setToken({ access_token: 'access-1' }));
      store.dispatch(setUser(profile));
    });
    // Shows that the bar is visible to begin with, so a later hidden result comes from the route.
    expect(barHidden()).toBe(false);

    // Opens another screen of the profile tab first. It shows that the tab itself doesn't hide the
    // bar, and it gives the document screen something to go back to.
    await step(() => navigationRef.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'TrackMyOrder', params: { orderId: 3 } } }));
    expect(barHidden()).toBe(false);

    await step(() =>
      navigationRef.navigate('Tab', {
        screen: 'ProfileStack',
        params: { screen: 'DocumentDownloadScreen', params: { deliveryInfo: [] } },
      }),
    );
    expect(barHidden()).toBe(true);

    // Closing the document screen has to bring the bar back, so its visibility must follow the
    // focused nested route and not stay as it was last set.
    await step(() => navigationRef.goBack());
    expect(getCurrentRouteName()).toBe('TrackMyOrder');
    expect(barHidden()).toBe(false);

    // On the camera tab the bar goes away again, this time from a state in which it was showing.
    await step(() => navigationRef.navigate('Tab', { screen: 'PostStack', params: { screen: 'AddPost' } }));
    expect(barHidden()).toBe(true);
  });
});
