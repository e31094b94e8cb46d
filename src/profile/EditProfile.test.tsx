/*
 * Runs the profile editor on a harness store against a scripted server, and checks the toast, the
 * requests sent and the user left in the store. `openEditor` signs a user in and puts the editor
 * on top of a plain screen, after which a test works the form and waits for the outcome. Some
 * tests hold a reply back through a captured resolver so they can look at the screen or act in
 * between. The server and the mocks are reset before each test, and the client settles after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { formParts } from '../../test/multipartParts';
import type { ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient, settleUntil } from '../../test/screenHarness';
import type { OwnProfile } from '../api/userRecords';
import { pickFromLibrary } from '../platform/imagePicker';

jest.mock('../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('../platform/imageManipulation', () => ({ resizePicture: jest.fn() }));
// A phone's networking reads files from their addresses; here each file is a few bytes under its name.
jest.mock('../platform/filePart', () => ({
  appendFile: async (form: FormData, name: string, file: { uri: string; name: string; type: string }) => {
    // Required inside the factory because Jest hoists the mock above the imports. The part's
    // content is the file's address as text, sent under the given name and type.
    const { Blob: NodeBlob } = require('node:buffer');
    form.append(name, new NodeBlob([file.uri], { type: file.type }), file.name);
  },
}));

let harness: ClientHarness;
let store: HarnessStore;
let EditProfile: typeof import('./EditProfile').EditProfile;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // The screen is loaded only after the harness has started; the type-only import above brings in
  // no code.
  EditProfile = (require('./EditProfile') as typeof import('./EditProfile')).EditProfile;
});
afterAll(() => harness.close());

const USER: OwnProfile = {
  id: 1,
  name: 'Nia Demo',
  email: 'demo@dorva.test',
  tusername: 'nia.demo',
  avatar: '',
  intro: 'Weaver',
  gender: 'FEMALE',
  address: 'Kigali',
  phoneNumber: '+250 788 000 111',
};
const toast = Toast.show as jest.Mock;
const pick = pickFromLibrary as jest.Mock;

/**
 * Its `probe-Profile` id on screen is how a test knows the editor went back.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/** The editor over a screen it goes back to. */
async function openEditor(user: OwnProfile = USER) {
  // A new store per test keeps stored users apart. User and tokens go in before the first render,
  // so the editor opens with a signed-in profile.
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(user));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  const view = renderOnStack(store, [
    ['Profile', Probe],
    ['EditProfile', EditProfile],
  ]);
  // The editor is pushed rather than shown first, so that going back has somewhere to land.
  act(() => view.navigation.navigate('EditProfile'));
  await screen.findByTestId('route-EditProfile');
  return view;
}

const storedUser = () => store.getState().account.user;
const posts = (path: string) => harness.server.requests.filter((request) => request.method === 'POST' && request.url === `/api${path}`);
/**
 * The key for `serveReplies` has the method and no `/api`, while `posts` adds that prefix to match
 * the logged address.
 */
const PROFILE_UPDATE = 'POST /account-settings/profile-update';

beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  // Reset and not just cleared: a picture promised with `mockResolvedValue` in one test must not
  // reach the next.
  pick.mockReset();
});
afterEach(() => settleClient(store));

describe('the name dialog', () => {
  const dialog = () => within(screen.getByTestId('update-name'));
  async function rename(text: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile Name' }));
    fireEvent.changeText(dialog().getByLabelText('Enter name'), text);
    await act(async () => fireEvent.press(dialog().getByTestId('update-name-submit')));
  }

  it('refuses a name of blanks and sends nothing', async () => {
    await openEditor();
    // Only the emptiness check ignores blanks; a name that passes is sent with its spaces, as the
    // cases below show.
    await rename('   ');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Name cannot be empty!' }));
    expect(posts('/account-settings/profile-update')).toHaveLength(0);
  });

  // Acceptance depends on the `statusCode` in the body as well as on HTTP: a 409 inside HTTP 200
  // is a refusal. When the reply has no message, the screen's own text is expected. The last
  // column decides whether the name is stored and the dialog closed.
  it.each([
    ['accepted with a message', okReply(null, 'Name saved'), 'success', 'Name saved', true],
    ['accepted without a message', okReply(null, ''), 'success', 'Profile updated successfully!', true],
    ['refused inside HTTP 200', { body: { statusCode: 409, msg: 'That name is reserved' } }, 'error', 'That name is reserved', false],
    ['refused with HTTP 400', refusal('Name too long'), 'error', 'Name too long', false],
    ['failing without a message', { status: 500, body: {} }, 'error', 'Failed to update profile!', false],
  ] as const)('a name %s: the toast, and the name stored and the dialog closed only when accepted', async (_case, reply, type, text, accepted) => {
    serveReplies(harness, { [PROFILE_UPDATE]: reply as ScriptedReply });
    await openEditor();
    await rename('  Nia Mukamana ');
    await settleUntil(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, text1: text })));
    // The name goes exactly as typed.
    expect(posts('/account-settings/profile-update').map((request) => request.json)).toEqual([{ name: '  Nia Mukamana ' }]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(storedUser()?.name).toBe(accepted ? '  Nia Mukamana ' : 'Nia Demo');
    expect(screen.queryByTestId('update-name') !== null).toBe(!accepted);
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent(accepted ? '  Nia Mukamana ' : 'Nia Demo');
  });
});

describe('saving the details', () => {
  // Changes two fields only; gender and address are sent along from the loaded profile.
  function typeDetails() {
    fireEvent.changeText(screen.getByLabelText('Self Introduction'), 'Weaver of indigo');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+250 788 999 000');
  }
  const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));

  it('sends the form, goes back, and stores the sent fields over the profile as it is when the reply comes', async () => {
    // Filled in when the update request reaches the server; until the test calls it, the save
    // stays unanswered.
    let releaseSave: (reply: ScriptedReply) => void = () => undefined;
    harness.server.respond((request) => {
      if (request.url.endsWith('/profile-update')) return new Promise((resolve) => (releaseSave = resolve));
      return okReply({ avatar: '1767225600-avatar.jpg' });
    });
    pick.mockResolvedValueOnce([{ uri: 'file:///new.jpg', type: 'image', width: 200, height: 200 }]);
    await openEditor({ ...USER, dateOfBirth: undefined });
    typeDetails();
    await save();
    // The picture goes up and is stored while the details are on their way.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-pick')));
    // The upload finishes while the save is still held, so the store now has a newer avatar than
    // when Save was pressed.
    await settleUntil(() => expect(storedUser()?.avatar).toBe('1767225600-avatar.jpg'));
    expect(formParts(posts('/account-settings/avatar-update')[0])).toEqual(['avatar=file:avatar.jpg']);
    await act(async () => releaseSave(okReply(null, 'Profile updated successfully')));
    await screen.findByTestId('probe-Profile');

    // Four fields and no others are sent: the name, the email and the unset birth date stay out.
    expect(posts('/account-settings/profile-update').map((request) => request.json)).toEqual([
      { intro: 'Weaver of indigo', gender: 'FEMALE', phoneNumber: '+250 788 999 000', address: 'Kigali' },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Profile updated successfully' }));
    // Merging into the profile as it was at the press would bring back the old avatar here.
    expect(storedUser()).toMatchObject({ avatar: '1767225600-avatar.jpg', intro: 'Weaver of indigo', phoneNumber: '+250 788 999 000', gender: 'FEMALE' });
    // No birth date was set, so none was written.
    expect(storedUser()?.dateOfBirth).toBeUndefined();
  });

  // Here a refusal inside HTTP 200 gives an `info` toast, unlike the name dialog's `error`; HTTP
  // 500 gives `error`.
  it.each([
    ['a refusal inside HTTP 200', { body: { statusCode: 422, msg: 'Phone number looks wrong' } }, 'info', 'Phone number looks wrong'],
    ['a failing server', { status: 500, body: { statusCode: 500, msg: 'Internal server error' } }, 'error', 'Internal server error'],
  ] as const)('after %s the toast shows, the form stays as typed and nothing is stored', async (_case, reply, type, text) => {
    serveReplies(harness, { [PROFILE_UPDATE]: reply as ScriptedReply });
    await openEditor();
    typeDetails();
    await save();
    await settleUntil(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, text1: text })));
    expect(screen.getByTestId('route-EditProfile')).toBeTruthy();
    expect(screen.getByLabelText('Self Introduction').props.value).toBe('Weaver of indigo');
    expect(storedUser()).toEqual(USER);
  });
});

describe('the avatar', () => {
  it.each([
    ['refused', { body: { statusCode: 400, msg: 'Pictures only' } }, 'Pictures only'],
    ['failing', { status: 500, body: { statusCode: 500, msg: 'Storage is down' } }, 'Storage is down'],
  ] as const)('an upload %s shows the saved avatar again with an error toast', async (_case, reply, text) => {
    let release: () => void = () => undefined;
    // The resolver exists only once the request has arrived, so the test waits for the upload
    // before calling `release`; earlier it would do nothing.
    harness.server.respond(() => new Promise((resolve) => (release = () => resolve(reply as ScriptedReply))));
    // Resolves on each call, so the second press below would get a picture too if the picker
    // opened.
    pick.mockResolvedValue([{ uri: 'file:///new.jpg', type: 'image', width: 200, height: 200 }]);
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-pick')));
    await settleUntil(() => expect(posts('/account-settings/avatar-update')).toHaveLength(1));
    expect(screen.getByTestId('picked-avatar')).toBeTruthy();
    // No second pick while the upload runs.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-pick')));
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await settleUntil(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })));
    expect(screen.queryByTestId('picked-avatar')).toBeNull();
    expect(screen.getByLabelText('Avatar N')).toBeTruthy();
    expect(storedUser()?.avatar).toBe('');
  });

  it('a cancelled pick sends nothing', async () => {
    pick.mockResolvedValue(null);
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-pick')));
    expect(harness.server.requests).toHaveLength(0);
    expect(screen.getByLabelText('Avatar N')).toBeTruthy();
  });
});
