/*
 * Runs the account deletion page against a harness server and a real store, and checks the
 * requests sent, the state left behind and the route shown. Each test starts from a signed-in user
 * with a registered device and one known chat room, so that both the clearing after a success and
 * the keeping after a failure can be seen. Requests are compared as short strings in the order
 * they were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { OwnProfile } from '../api/userRecords';

let harness: ClientHarness;
let store: HarnessStore;
/**
 * `typeof import` is a type and loads nothing, so the module itself is first required in
 * `beforeAll`.
 */
let DeleteAccount: typeof import('./DeleteAccount').DeleteAccount;
let notification: typeof import('../state/notificationSlice');
let chat: typeof import('../state/chatSlice');

// The page and the slices are required after the harness has started; a static import at the top
// would load them before this hook runs.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  DeleteAccount = (require('./DeleteAccount') as typeof import('./DeleteAccount')).DeleteAccount;
  notification = require('../state/notificationSlice');
  chat = require('../state/chatSlice');
});
afterAll(() => harness.close());

const USER = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;
/**
 * The cast creates no mock: `Toast.show` has to be a jest mock already.
 */
const toast = Toast.show as jest.Mock;

/**
 * Stands in for the tab navigator. Its test ID carries the route name, so reaching `Tab` shows up
 * as `probe-Tab`.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(USER));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  // This id returns in the path of the withdrawal, `/device-tokens/7`.
  store.dispatch(harness.account.setDeviceRegistration({ id: 7 }));
  // The device id and the push token below make up the body of the new registration after a failed
  // deletion.
  store.dispatch(notification.setUniqueId('device-1'));
  store.dispatch(notification.setDevicePushToken('push-token-1'));
  store.dispatch(chat.setRoomIdForPartner({ partnerId: 2, roomId: 'room-2' }));
  harness.server.reset();
  // Calls to the mock outlive a test; without this, an error toast from one case could satisfy or
  // break the next.
  toast.mockClear();
});

/**
 * Turns a request for `/api/device-tokens/7` into "DELETE /device-tokens/7 Bearer access-1". The
 * `trim` removes the trailing space when there is no authorization header.
 */
const sent = () =>
  harness.server.requests.map((request) => `${request.method} ${request.url.replace('/api', '')} ${request.headers.authorization ?? ''}`.trim());

function openScreen() {
  return renderOnStack(store, [
    ['DeleteAccount', DeleteAccount],
    ['Tab', Probe],
  ]);
}

/**
 * Looked up at each call, so a press acts on the button as currently rendered.
 */
const button = () => screen.getByTestId('delete-account-submit');
/**
 * The async `act` also lets promise work started by the press go on before the test continues.
 */
const press = () => act(async () => fireEvent.press(button()));

describe('account deletion', () => {
  afterEach(() => settleClient(store));

  it('takes no press until acknowledged; the sentence ticks and unticks the box', async () => {
    openScreen();
    await press();
    expect(sent()).toEqual([]);
    const acknowledgement = screen.getByRole('checkbox');
    // The press lands on the text and travels up to the toggle around it, which shows that the
    // sentence itself is part of the target.
    fireEvent.press(screen.getByText(/^I have read all the terms/));
    expect(acknowledgement).toBeChecked();
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(acknowledgement);
    expect(acknowledgement).not.toBeChecked();
    await press();
    expect(sent()).toEqual([]);
  });

  it('withdraws the push registration first, deletes once, then signs out, clears the rest and leaves only Home', async () => {
    // The delay keeps the deletion in flight while the second press arrives.
    serveReplies(harness, { 'DELETE /auth/delete-account': { delayMs: 50, body: { statusCode: 200, msg: 'Your account has been deleted' } } });
    const { navigation } = openScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    await press();
    await press();
    await screen.findByTestId('probe-Tab');
    // The exact list proves the order and that the second press sent nothing.
    expect(sent()).toEqual(['DELETE /device-tokens/7 Bearer access-1', 'DELETE /auth/delete-account Bearer access-1']);
    expect(store.getState().account).toMatchObject({ user: null, access_token: null, refresh_token: null });
    expect(store.getState().modifiedChat.roomMap).toEqual({});
    expect(store.getState().notification.devicePushToken).toBeUndefined();
    // One route in the root state means there is no way back to the deletion page.
    expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([['Tab', { screen: 'Home' }]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refusal('Your account cannot be deleted while an order is open'), 'Your account cannot be deleted while an order is open'],
    ['a failing server without a message', { status: 500, body: {} }, 'Something went wrong. Please check your connection.'],
    ['no connection', 'drop' as const, 'Something went wrong. Please check your connection.'],
  ])('after %s stays signed in on the page, says why and registers the device again', async (_case, reply, text) => {
    expectConsole('warn', 'Failed to delete account:');
    // Only the deletion gets the failing reply; the withdrawal and the new registration succeed,
    // the latter with id 8.
    harness.server.respond((request) => (request.url === '/api/auth/delete-account' ? reply : okReply({ id: 8 })));
    openScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })));
    await waitFor(() => expect(sent()).toContain('POST /device-tokens Bearer access-1'));
    // The full path is compared, so the earlier withdrawal at `/api/device-tokens/7` does not
    // match.
    const registration = harness.server.requests.find((request) => request.url === '/api/device-tokens');
    expect(registration?.json).toEqual({ platform: 'ANDROID', deviceToken: 'push-token-1', deviceId: 'device-1' });
    expect(store.getState().account.user).toEqual(USER);
    // The tick survives the failure, so another try needs no new acknowledgement.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByTestId('probe-Tab')).toBeNull();
  });
});
