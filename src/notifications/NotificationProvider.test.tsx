import { act, render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest } from '../../test/recordingServer';

// The browser stand-in of the push facility serves as the phone's here: the
// same listeners, last response and test control.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
jest.mock('../platform/pushNotifications', () => jest.requireActual('../platform/webPushStandIn'));
jest.mock('../platform/deviceId', () => ({ getDeviceUniqueId: async () => 'device-1' }));
// navigate merely records its calls, so a test can count how often a tap was routed.
jest.mock('../routes/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

let harness: ClientHarness;
/**
 * The typeof import forms are types alone and load nothing; the modules themselves are required in
 * beforeAll.
 */
let NotificationProvider: typeof import('./NotificationProvider').NotificationProvider;
let push: typeof import('../platform/webPushStandIn');
let testControl: NonNullable<typeof import('../platform/testControl').testControl>;
let navigationRef: { isReady: jest.Mock; navigate: jest.Mock };

beforeAll(async () => {
  // Required here and not imported at the top, because imports are hoisted and would run before
  // the build profile is set above.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  NotificationProvider = require('./NotificationProvider').NotificationProvider;
  push = require('../platform/pushNotifications');
  testControl = require('../platform/testControl').testControl;
  navigationRef = require('../routes/navigationRef').navigationRef;
});

afterAll(() => harness.close());

/**
 * Read by answer at the time of each request, so a test can raise it between two fetches. It
 * differs from the single record in data, which shows that the bell takes the total and not the
 * length.
 */
let total = 3;

/**
 * Matches the list by prefix, whatever its page and size. A URL not listed here gets a 404, so a
 * new request of the provider needs its own branch.
 */
function answer(request: RecordedRequest) {
  if (request.url.startsWith('/api/notifications/my-notifications')) {
    return { body: { statusCode: 200, msg: 'ok', data: [{ id: 1 }], pagination: { currentPage: 1, totalPages: 1, totalItems: total } } };
  }
  if (request.url === '/api/device-tokens') return { body: { statusCode: 200, msg: 'ok', data: { id: 77 } } };
  if (request.url === '/api/users/4/profile') {
    return { body: { statusCode: 200, msg: 'ok', data: { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg' } } };
  }
  return { status: 404, body: { statusCode: 404, msg: 'none' } };
}

beforeEach(() => {
  harness.server.reset();
  harness.server.respond(answer);
  testControl.reset();
  // A response left over from an earlier test would be taken by the provider's cold-start path at
  // the next mount and routed.
  push.clearLastPushResponse();
  total = 3;
  jest.clearAllMocks();
  // Stated anew so that no test depends on what an earlier one left.
  navigationRef.isReady.mockReturnValue(true);
});

// Undoes the spies on getPushToken, one of which never resolves and would block the set-up in
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the request bodies in the order they were sent.
 */
const registrations = () =>
  harness.server.requests.filter((request) => request.method === 'POST' && request.url === '/api/device-tokens').map((request) => request.json);
const listFetches = () => harness.server.requests.filter((request) => request.url.startsWith('/api/notifications/my-notifications'));

/**
 * A real pause of 30 ms inside act, so that pending replies and effects can finish. Checks that
 * something did not happen need it, since waitFor would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Signs in before rendering, so the first effects already see the user and the access token.
 */
async function mount({ signedIn }: { signedIn: boolean }) {
  const store = await harness.newStore();
  if (signedIn) signIn(store, 'access-1');
  const view = render(
    <Provider store={store}>
      <NotificationProvider>{null}</NotificationProvider>
    </Provider>,
  );
  await settle();
  return { store, view };
}

/**
 * The token goes in before the user, so it is held by the time the user id appears and the
 * signed-in part can mount.
 */
function signIn(store: Awaited<ReturnType<ClientHarness['newStore']>>, token: string) {
  store.dispatch(harness.account.setToken({ access_token: token, refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test' } as never));
}


describe('the device registration', () => {
  it('goes out only with the device id, a user and the token, and again when one of them changes', async () => {
    const { store } = await mount({ signedIn: false });
    // A guest still gets a device id and a push token, so the empty list of registrations below is
    // due to the missing user alone.
    await waitFor(() => expect(store.getState().notification).toMatchObject({ uniqueId: 'device-1', devicePushToken: 'WebPushToken[device-1]' }));
    await settle();
    expect(registrations()).toEqual([]);

    // The new access token also runs the push set-up again, but that yields the same push token,
    // so one registration is expected and not two.
    act(() => signIn(store, 'access-1'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toEqual({ platform: 'ANDROID', deviceToken: 'WebPushToken[device-1]', deviceId: 'device-1' });
    await waitFor(() => expect(store.getState().account.deviceRegistration).toEqual({ id: 77 }));

    // A token refresh runs the set-up again; the same token sends nothing more, a new one does.
    testControl.script('pushToken', 'WebPushToken[new]');
    act(() => {
      store.dispatch(harness.account.setToken({ access_token: 'access-2' }));
    });
    // The second registration comes from the changed push token; the access token is not among the
    // things that trigger it.
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toMatchObject({ deviceToken: 'WebPushToken[new]' });
  });

  it('keeps the listeners of a failed registration, and shows the toast of a refused permission', async () => {
    expectConsole('warn', 'Failed to register for push notifications: Error: Permission not granted to get push token for push notification!');
    testControl.script('pushPermission', { status: 'denied', canAskAgain: false });
    const { store } = await mount({ signedIn: true });
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Notification is disabled',
      text2: 'Please enable to get important notifications',
    });
    // With canAskAgain false the user must not be prompted, so no permission request may be
    // recorded.
    expect(testControl.calls.push).not.toContain('pushPermissionRequest');
    expect(store.getState().notification.devicePushToken).toBeUndefined();
    // The provider adds its listeners after catching the failure, so a push still causes one more
    // list fetch.
    const before = listFetches().length;
    act(() => push.receive({ title: 'New like', data: { type: 'POST', postId: 1 } }));
    await waitFor(() => expect(listFetches().length).toBe(before + 1));
  });

  it('drops a token that arrives after the access token changed, and the listeners of that set-up', async () => {
    // Keeps the promise's resolve function, so the test can deliver the first token by hand after
    // the second has arrived.
    let release: (token: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => {
      release = resolve;
    });
    // The first set-up hangs on the pending promise; later ones get the second token immediately.
    const getToken = jest.spyOn(push, 'getPushToken').mockReturnValueOnce(pending).mockResolvedValue('WebPushToken[second]');
    const { store } = await mount({ signedIn: true });
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    // Changing the access token runs the cleanup of the first set-up, which marks it as no longer
    // current before its token arrives.
    act(() => {
      store.dispatch(harness.account.setToken({ access_token: 'access-2' }));
    });
    await waitFor(() => expect(store.getState().notification.devicePushToken).toBe('WebPushToken[second]'));
    await act(async () => release('WebPushToken[late]'));
    await settle();
    expect(store.getState().notification.devicePushToken).toBe('WebPushToken[second]');

    // One set-up's listeners only: a tap is routed once.
    act(() => push.tap({ data: { type: 'GENERAL' } }));
    await waitFor(() => expect(navigationRef.navigate).toHaveBeenCalledTimes(1));
    await settle();
    // Checked again after a pause, since a listener left by the first set-up could route the tap a
    // little later.
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the bell count', () => {
  it('is the total of the first page, fetched at mount and again when a push arrives', async () => {
    const { store } = await mount({ signedIn: true });
    await waitFor(() => expect(store.getState().notification.notificationCount).toBe(3));
    // The provider asks for page 1 alone; the size of 10 is filled in by the endpoint.
    expect(listFetches()[0].url).toBe('/api/notifications/my-notifications?page=1&size=10');
    // Listeners are added after the push token is stored, so a push sent earlier would reach none
    // and the count would stay at 3.
    await waitFor(() => expect(store.getState().notification.devicePushToken).toBeDefined());
    await settle();
    total = 4;
    act(() => push.receive({ title: 'New like', data: { type: 'POST', postId: 1 } }));
    await waitFor(() => expect(store.getState().notification.notificationCount).toBe(4));
  });

  it('is not asked for while nobody is signed in', async () => {
    await mount({ signedIn: false });
    await settle();
    // The listener is there for a guest too, but the refresh returns early without a user id.
    act(() => push.receive({ title: 'x', data: {} }));
    await settle();
    expect(listFetches()).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it('reaching the running app is routed once, though both tap paths see it', async () => {
    const { store } = await mount({ signedIn: true });
    await waitFor(() => expect(store.getState().notification.devicePushToken).toBeDefined());
    expect(testControl.calls.push).toContainEqual({ token: 'dorva-development-push' });
    await settle();
    const before = listFetches().length;
    // The data is a JSON string here, not an object, so the tap also passes through the parsing
    // step. The senderId of 4 leads to the profile that answer serves.
    act(() => push.tap({ data: '{"type":"CHAT","senderId":4}' }));
    await waitFor(() => expect(navigationRef.navigate).toHaveBeenCalled());
    expect(navigationRef.navigate.mock.calls).toEqual([
      ['Chat', { partner: { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: null } }],
    ]);
    // The list was fetched afresh before the sender, and so before routing.
    const urls = harness.server.requests.map((request) => request.url);
    expect(listFetches().length).toBe(before + 1);
    // Compares the last position of each URL. A profile that was never requested would give -1 and
    // fail the check.
    expect(urls.lastIndexOf('/api/users/4/profile')).toBeGreaterThan(urls.lastIndexOf('/api/notifications/my-notifications?page=1&size=10'));
    await settle();
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
  });

  // The undefined entry means the default action. Its constant can't stand in the table, which is
  // built before beforeAll has loaded the push module.
  it.each([
    ['a plain tap is routed', undefined, 1],
    ['an action button is not', 'reply', 0],
  ])('that launched the app: %s by the cold-start path', async (_name, actionId, routed) => {
    // The set-up never ends, so no listener is installed: only the last response sees the tap.
    jest.spyOn(push, 'getPushToken').mockReturnValue(new Promise(() => undefined));
    // Nobody is signed in, so the tap is routed with a null access token.
    const { store } = await mount({ signedIn: false });
    act(() => {
      push.tap({ data: { orderId: 'ord-1', orderStatus: 'SHIPPED' } }, { actionId: actionId ?? push.DEFAULT_ACTION_ID });
    });
    await settle();
    // With 'reply' as the action the count must stay at 0, even after the pause.
    expect(navigationRef.navigate).toHaveBeenCalledTimes(routed);
    if (routed) {
      // A guest is sent to Login, and returnTo carries the order's screen and id so that the
      // destination isn't lost.
      expect(navigationRef.navigate).toHaveBeenCalledWith('Login', {
        returnTo: { screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'ord-1' } } },
      });
    }
    expect(store.getState().account.user).toBeNull();
  });
});
