/*
 * Exercises the settings menu, the log-out and BecomeInfoModal against a real store and a test
 * server. Before each test a signed-in session is built and its profile fetched, so that log-out
 * has something to clear in every slice checked. The menu and log-out tests mount Settings on a
 * stack whose other routes are probes that print their params, which makes a navigation readable
 * as text. The modal tests render the component alone and replace the clipboard write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { type HarnessStore, okReply, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { OwnProfile } from '../api/userRecords';

let harness: ClientHarness;
let store: HarnessStore;
let Settings: typeof import('./Settings').Settings;
let chat: typeof import('../state/chatSlice');
let notification: typeof import('../state/notificationSlice');
let userApi: typeof import('../api/userApi').userApi;

// The modules under test are loaded with require once the harness has started; a plain import at
// the top would run them before that. The typeof import declarations above carry types only and
// load nothing.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  Settings = (require('./Settings') as typeof import('./Settings')).Settings;
  chat = require('../state/chatSlice');
  notification = require('../state/notificationSlice');
  userApi = (require('../api/userApi') as typeof import('../api/userApi')).userApi;
});
afterAll(() => harness.close());

const USER = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;

/**
 * Stands in for a destination screen. JSON.stringify(undefined) gives undefined rather than text,
 * so missing params become null, which prints as "null" and parses back to null in the menu test.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Tab is here for the log-out, which lands on it; the other five are the destinations of the menu
 * rows.
 */
const PROBED = ['Tab', 'AccountSetting', 'ShippingAddress', 'WebView', 'Privacy', 'ManageUsers'] as const;

/** A signed-in session with a push registration, chat, a bell count and a cached profile. */
async function signedInStore() {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(USER));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setDeviceRegistration({ id: 7 }));
  store.dispatch(chat.setRoomIdForPartner({ partnerId: 2, roomId: 'room-2' }));
  store.dispatch(notification.setNotificationCount(4));
  // The profile goes through the real query so that baseApi.queries holds an entry. Without it,
  // the later check that log-out empties the cache would pass with nothing to clear.
  serveReplies(harness, { 'GET /auth/my-profile': okReply(USER) });
  await store.dispatch(userApi.endpoints.getMyProfile.initiate({}));
  harness.server.reset();
}

/**
 * Settings is registered first and the probes after it under their own names, so a press that
 * navigates to a listed route finds a screen there.
 */
function openSettings() {
  return renderOnStack(store, [['Settings', Settings], ...PROBED.map((name) => [name, Probe] as [string, typeof Probe])]);
}

beforeEach(() => signedInStore());

describe('the settings menu', () => {
  afterEach(() => settleClient(store));

  it.each([
    ['Account Settings', 'AccountSetting', null],
    ['Shipping Address', 'ShippingAddress', null],
    ['Legal', 'WebView', { str: 'https://dorva.app/legal' }],
    ['Privacy', 'Privacy', null],
    ['Report/Block User', 'ManageUsers', null],
  ])('"%s" opens %s with %j', async (row, route, params) => {
    openSettings();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The find waits for the new screen to mount. For Legal the parsed text is an object with the
    // page address under str; for the other rows it is null.
    expect(JSON.parse((await screen.findByTestId(`probe-${route}`)).props.children)).toEqual(params);
  });
});

describe('log-out', () => {
  afterEach(() => settleClient(store));

  it('withdraws the push registration with the session’s token, clears the account and what it left, and leaves only Home', async () => {
    // The spy is placed before the screen renders, so it sees the dispatches the screen makes
    // through this store.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { navigation } = openSettings();
    const logOut = screen.getByTestId('settings-logout');
    // Two presses with no wait between them imitate a double tap; the first is still in progress
    // when the second arrives.
    fireEvent.press(logOut);
    fireEvent.press(logOut);
    await screen.findByTestId('probe-Tab');

    // Dispatch also receives thunks, which are functions and don't carry this action type, so the
    // filter keeps plain log-out actions only. One match for two presses shows that the second was
    // ignored.
    expect(dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === 'account/logoutUser')).toHaveLength(1);
    // The path ends in 7 because the session was seeded with registration id 7. The bearer value
    // access-1 proves that the request still carried the old token although the account is cleared
    // in the same log-out.
    const withdrawals = harness.server.requests.filter((request) => request.url === '/api/device-tokens/7');
    expect(withdrawals.map((request) => [request.method, request.headers.authorization])).toEqual([['DELETE', 'Bearer access-1']]);

    const state = store.getState();
    expect(state.account).toMatchObject({ user: null, access_token: null, refresh_token: null, deviceRegistration: null });
    expect(state.modifiedChat.roomMap).toEqual({});
    // Running the reducer on undefined state with an action it doesn't know yields its initial
    // state, so the expectation follows the slice if its defaults change.
    expect(state.notification).toMatchObject({ ...notification.notificationReducer(undefined, { type: 'none' }) });
    // toMatchObject ignores extra properties, so a leftover count of 4 could slip past the line
    // above if the initial state doesn't name that key.
    expect(state.notification.notificationCount).toBeUndefined();
    expect(Object.keys((state as unknown as { baseApi: { queries: object } }).baseApi.queries)).toEqual([]);
    // Comparing the whole route list, not just the visible screen, proves that Settings was
    // removed from the stack and can't be returned to.
    expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([['Tab', { screen: 'Home' }]]);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('works without a connection, since it waits on nothing it sends', async () => {
    // Each request is dropped, including the one that withdraws the push registration. That
    // failure ends in the console warning announced on the next line, while log-out still
    // completes.
    harness.server.respond(() => 'drop');
    expectConsole('warn', 'The push registration could not be withdrawn');
    const { navigation } = openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByTestId('probe-Tab');
    expect(store.getState().account.user).toBeNull();
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('BecomeInfoModal', () => {
  // A describe body runs while Jest collects the tests, before beforeAll. The clipboard module is
  // kept as an object because the spy below replaces a property on it.
  const { BecomeInfoModal } = require('./BecomeInfoModal') as typeof import('./BecomeInfoModal');
  const clipboard = require('expo-clipboard') as typeof import('expo-clipboard');

  // The last column is the expected number of toasts: one when the write resolves to true, none
  // when it resolves to false or rejects.
  it.each([
    ['copied', () => Promise.resolve(true), 1],
    ['refused', () => Promise.resolve(false), 0],
    ['failing', () => Promise.reject(new Error('no clipboard')), 0],
  ])('copies the address, with a toast only when the write was %s', async (_case, outcome, toasts) => {
    const write = jest.spyOn(clipboard, 'setStringAsync').mockImplementation(outcome);
    (Toast.show as jest.Mock).mockClear();
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    render(<BecomeInfoModal isVisible onclose={jest.fn()} title="Become a Taver" email="partners@dorva.test" />);
    // The async act lets the clipboard promise settle before the checks. In the zero-toast cases
    // waitFor passes on its first try, so this wait is what gives an unwanted toast time to
    // appear.
    await act(async () => fireEvent.press(screen.getByTestId('become-info-copy')));
    expect(write).toHaveBeenCalledWith('partners@dorva.test');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(toasts));
    if (toasts) expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Copied the email' }));
  });

  it('asks its holder to close with its title on a backdrop tap', () => {
    const onclose = jest.fn();
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    render(<BecomeInfoModal isVisible onclose={onclose} title="Become a Taver" email="partners@dorva.test" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    // The title comes back as the argument because the holder in Settings compares it with the one
    // it holds to decide between hiding and showing.
    expect(onclose).toHaveBeenCalledWith('Become a Taver');
  });
});
