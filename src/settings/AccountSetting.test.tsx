/*
 * Drives the account settings screen through its labels and buttons, against a recording server
 * and a store from the harness, with probe screens as destinations. The harness starts once, while
 * the store, the recorded requests and the toast and warning mocks start fresh before each test.
 * The cases follow a press through navigation or a dialog to the request sent, and then check the
 * toast, the state of the dialog and the stored user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { OwnProfile } from '../api/userRecords';
import { logger } from '../config/logger';

// Replaced so that a test can read what was passed to the logger; the failure cases search those
// calls for typed passwords.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

let harness: ClientHarness;
let store: HarnessStore;
let AccountSetting: typeof import('./AccountSetting').AccountSetting;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Required here rather than imported at the top, so this file asks for the screen only after the
  // harness has started.
  AccountSetting = (require('./AccountSetting') as typeof import('./AccountSetting')).AccountSetting;
});
afterAll(() => harness.close());

/**
 * The cast lets the record carry only the fields these tests need. The handle nia.demo is the
 * value the username dialog must start with.
 */
const USER = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;
const toast = Toast.show as jest.Mock;

/**
 * Prints its own route name, so finding probe-SubmitEmail proves which route the press opened.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

function openScreen() {
  return renderOnStack(store, [
    ['AccountSetting', AccountSetting],
    ...['SubmitEmail', 'ProfileInfoPreview', 'DeleteAccount'].map((name) => [name, Probe] as [string, typeof Probe]),
  ]);
}

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(USER));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  // Reset comes after the user and token are in place, so the request counts in a test start after
  // this set-up.
  harness.server.reset();
  // The mock is shared by the whole file; a success toast left over from an earlier test would
  // break the later check that none was shown.
  toast.mockClear();
  (logger.warn as jest.Mock).mockClear();
});

/**
 * The URL must match in full after /api is put in front, so a request with a query string is not
 * counted.
 */
const posts = (path: string) => harness.server.requests.filter((request) => request.method === 'POST' && request.url === `/api${path}`);

describe('the account settings', () => {
  afterEach(() => settleClient(store));

  it.each([
    ['Forget Password', 'SubmitEmail'],
    ['ID Verification', 'ProfileInfoPreview'],
    ['Delete Account', 'DeleteAccount'],
  ])('"%s" opens %s', async (label, route) => {
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId(`probe-${route}`)).toBeTruthy();
  });
});

describe('the password dialog', () => {
  afterEach(() => settleClient(store));

  // Looked up on every call so it sees the current render. The scope matters because Change
  // Password is also the label of a row on the screen behind.
  const dialog = () => within(screen.getByTestId('change-password'));
  const field = (label: string) => dialog().getByLabelText(label);
  function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
    fireEvent.changeText(field('Old Password'), oldPassword);
    fireEvent.changeText(field('New Password'), newPassword);
    fireEvent.changeText(field('Confirm Password'), confirmPassword);
  }
  async function submit() {
    await act(async () => fireEvent.press(dialog().getByTestId('change-password-submit')));
  }
  function openDialog() {
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  }

  it('names the first problem and sends nothing', async () => {
    openScreen();
    openDialog();
    // Both new texts agree, so the length is what is wrong: abc has 3 characters and the minimum
    // is 6.
    fill('old-pass', 'abc', 'abc');
    await submit();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Password must be at least 6 characters' }));
    expect(posts('/account-settings/password-update')).toHaveLength(0);
  });

  it('shows one field in clear at a time; a second press masks it again', () => {
    openScreen();
    openDialog();
    // Values come in the order old, new, confirm; true means masked. Showing Confirm turns [false,
    // true, true] into [true, true, false], because the dialog remembers a single shown field.
    const masked = () => ['Old Password', 'New Password', 'Confirm Password'].map((label) => field(label).props.secureTextEntry);
    fireEvent.press(dialog().getByRole('button', { name: 'Show Old Password' }));
    expect(masked()).toEqual([false, true, true]);
    fireEvent.press(dialog().getByRole('button', { name: 'Show Confirm Password' }));
    expect(masked()).toEqual([true, true, false]);
    fireEvent.press(dialog().getByRole('button', { name: 'Hide Confirm Password' }));
    expect(masked()).toEqual([true, true, true]);
  });

  it('on success closes, then says so, and keeps none of the passwords', async () => {
    serveReplies(harness, { 'POST /account-settings/password-update': okReply(undefined, 'Password changed successfully') });
    openScreen();
    openDialog();
    fill('old-pass', 'new-pass-1', 'new-pass-1');
    await submit();
    await waitFor(() => expect(screen.queryByTestId('change-password')).toBeNull());
    expect(posts('/account-settings/password-update').map((request) => request.json)).toEqual([
      { oldPassword: 'old-pass', newPassword: 'new-pass-1', confirmPassword: 'new-pass-1' },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Password changed successfully' }));
    // The dialog component stays mounted while closed, so reopening it shows its kept state; empty
    // fields here mean the texts were really cleared.
    openDialog();
    expect(['Old Password', 'New Password', 'Confirm Password'].map((label) => field(label).props.value)).toEqual(['', '', '']);
  });

  // The two rows reach the same toast by different routes: the 422 sits in the body of a reply
  // that resolves and fails the check for 200, while the failing server makes unwrap throw into
  // the catch.
  it.each([
    ['a reply other than 200', { body: { statusCode: 422, msg: 'The old password is incorrect', result: false } }],
    ['a failing server', refusal('The old password is incorrect', 500)],
  ])('on %s shows the server’s message and keeps the dialog with its texts', async (_case, reply) => {
    serveReplies(harness, { 'POST /account-settings/password-update': reply });
    openScreen();
    openDialog();
    fill('old-pass', 'new-pass-1', 'new-pass-1');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'The old password is incorrect' })));
    expect(field('Old Password').props.value).toBe('old-pass');
    expect(field('New Password').props.value).toBe('new-pass-1');
    // What is logged of a failure carries the server's answer, never the passwords.
    expect(JSON.stringify((logger.warn as jest.Mock).mock.calls)).not.toMatch(/old-pass|new-pass-1/);
  });
});

describe('the username dialog', () => {
  afterEach(() => settleClient(store));

  const dialog = () => within(screen.getByTestId('update-username'));
  const message = () => screen.queryByTestId('username-check-message');
  const type = (text: string) => fireEvent.changeText(dialog().getByPlaceholderText('Enter username'), text);
  const checksFor = (text: string) =>
    harness.server.requests.filter((request) => request.url === `/api/account-settings/check-username?username=${encodeURIComponent(text)}`);

  function openDialog() {
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Username' }));
  }

  it('starts with the stored handle and asks nothing before the first change', async () => {
    openDialog();
    expect(dialog().getByPlaceholderText('Enter username').props.value).toBe('nia.demo');
    // A check started by opening the dialog would need a moment to reach the server; 30 ms of real
    // time gives it that chance before the count is taken.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(harness.server.requests).toHaveLength(0);
  });

  it('shows only the answer for the text in the field, keeping the last one until it comes', async () => {
    // The delays force the answers out of order: ab takes 150 ms and abc none, so the reply for
    // the older text arrives after the one for the text in the field.
    const answers: Record<string, { delayMs: number; statusCode: number; msg: string }> = {
      ab: { delayMs: 150, statusCode: 400, msg: 'Too short' },
      abc: { delayMs: 0, statusCode: 200, msg: 'This username is available' },
      abcd: { delayMs: 150, statusCode: 409, msg: 'This username is already taken' },
    };
    serveReplies(harness, {
      'GET /account-settings/check-username': (request: RecordedRequest) => {
        // The recorded URL is a path, and URL needs a base to parse it. A text missing from the
        // table would leave answer undefined and make the next line throw.
        const answer = answers[new URL(request.url, 'http://x').searchParams.get('username') ?? ''];
        return { delayMs: answer.delayMs, body: { statusCode: answer.statusCode, msg: answer.msg } };
      },
    });
    openDialog();
    type('ab');
    type('abc');
    await waitFor(() => expect(message()?.props.children).toBe('This username is available'));
    // The late answer for "ab" lands and changes nothing.
    await waitFor(() => expect(checksFor('ab')).toHaveLength(1));
    // 200 ms outlasts the 150 ms delay of ab, so its answer has arrived by the time the message is
    // checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(message()?.props.children).toBe('This username is available');
    expect(message()?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#22C55E' })]));

    type('abcd');
    // Checked right after typing, with the answer for abcd still 150 ms away: the previous message
    // stays instead of blinking out.
    expect(message()?.props.children).toBe('This username is available');
    await waitFor(() => expect(message()?.props.children).toBe('This username is already taken'));
    expect(message()?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#EF4444' })]));

    // Answers are kept per text: going back asks nothing again.
    type('abc');
    // No waiting here: the kept answer must show at once, and the count of one request proves it
    // was not asked for again.
    expect(message()?.props.children).toBe('This username is available');
    expect(checksFor('abc')).toHaveLength(1);

    type('');
    expect(message()).toBeNull();
  });

  it('sends the text untrimmed; on 200 the stored user carries it and the dialog closes', async () => {
    serveReplies(harness, { 'POST /account-settings/username-update': okReply(undefined, 'Username updated successfully') });
    openDialog();
    // The spaces at both ends show that neither the request nor the stored handle is trimmed.
    type(' nia.new ');
    await act(async () => fireEvent.press(dialog().getByTestId('update-username-submit')));
    await waitFor(() => expect(screen.queryByTestId('update-username')).toBeNull());
    expect(posts('/account-settings/username-update').map((request) => request.json)).toEqual([{ username: ' nia.new ' }]);
    expect(store.getState().account.user).toEqual({ ...USER, tusername: ' nia.new ' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Username updated successfully' }));
  });

  it.each([
    ['a reply other than 200', { body: { statusCode: 409, msg: 'This username is already taken' } }, 'This username is already taken'],
    ['a failing server', refusal('This username is already taken', 400), 'This username is already taken'],
    ['no answer', 'drop' as const, 'Something went wrong. Please check your connection.'],
  ])('on %s says so as an error, keeps the dialog and changes nothing', async (_case, reply, text) => {
    // Typing also triggers the username check, which goes to the same server. Answering it with a
    // plain 200 keeps the failure, including the dropped connection, confined to the update
    // request.
    harness.server.respond((request) =>
      request.url.startsWith('/api/account-settings/username-update') ? reply : { body: { statusCode: 200, msg: '' } },
    );
    openDialog();
    type('taken.name');
    await act(async () => fireEvent.press(dialog().getByTestId('update-username-submit')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })));
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(screen.getByTestId('update-username')).toBeTruthy();
    expect(store.getState().account.user?.tusername).toBe('nia.demo');
  });

  it('sends an empty name too, without asking the check', async () => {
    openDialog();
    type('');
    await act(async () => fireEvent.press(dialog().getByTestId('update-username-submit')));
    await waitFor(() => expect(posts('/account-settings/username-update')).toHaveLength(1));
    expect(posts('/account-settings/username-update')[0].json).toEqual({ username: '' });
    expect(harness.server.requests.filter((request) => request.url.includes('check-username'))).toHaveLength(0);
  });
});
