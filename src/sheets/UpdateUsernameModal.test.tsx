/*
 * Runs the username dialog against a test server and a real store to check what a successful
 * change writes. The harness is started once, while the store, the signed-in user and the server's
 * replies are set up anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, okReply, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { OwnProfile } from '../api/userRecords';

let harness: ClientHarness;
let store: HarnessStore;
let UpdateUsernameModal: typeof import('./UpdateUsernameModal').UpdateUsernameModal;

// The dialog is required only after the harness has started, so its module is not loaded by this
// file any earlier; the `typeof import` forms above are types and load nothing.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  UpdateUsernameModal = (require('./UpdateUsernameModal') as typeof import('./UpdateUsernameModal')).UpdateUsernameModal;
});
afterAll(() => harness.close());

const USER = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', about: 'Weaver', avatar: '' } as OwnProfile;

function DialogScreen() {
  return <UpdateUsernameModal isVisible onclose={() => undefined} />;
}

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(USER));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
});
afterEach(() => settleClient(store));

describe('changing the handle', () => {
  it('writes only the handle, so a profile change that landed while the dialog was open stays', async () => {
    // The 50 ms delay holds the update's reply back, leaving time for the other profile change to
    // reach the store first.
    serveReplies(harness, {
      'GET /account-settings/check-username': okReply({ available: true }, 'Username is available'),
      'POST /account-settings/username-update': { delayMs: 50, body: { statusCode: 200, msg: 'Username updated' } },
    });
    renderOnStack(store, [['Dialog', DialogScreen]]);
    fireEvent.changeText(await screen.findByLabelText('Enter username'), 'nia.weaves');
    await act(async () => fireEvent.press(screen.getByTestId('update-username-submit')));
    // Another reply (the profile editor's, say) changes the stored profile before this one lands.
    act(() => {
      store.dispatch(harness.account.updateUserFields({ about: 'Weaver and dyer' }));
    });
    // The new handle shows that the delayed reply has landed. Only then does the check of `about`
    // prove anything, since a write of the whole older profile would have brought back "Weaver".
    await waitFor(() => expect(store.getState().account.user?.tusername).toBe('nia.weaves'));
    expect(store.getState().account.user?.about).toBe('Weaver and dyer');
  });
});
