/*
 * Drives the ManageUsers screen against a scripted server and checks what the user sees, which
 * requests go out and which toasts appear. The harness is started once and shared, while the
 * store, the recorded requests and the toast mock start afresh for each test. A test first scripts
 * its replies with serve, then mounts the screen with open, because the two lists are requested as
 * soon as the screen appears. The report and block cases run from tables that pair a reply with
 * the expected toast and with whether the selection is cleared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient, type Replies } from '../../test/screenHarness';
import type { ScriptedReply } from '../../test/recordingServer';
import { preselectedUser } from './manageUsersRules';

// Whatever the code under test logs goes to these mocks instead of the console.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

let harness: ClientHarness;
let store: HarnessStore;
let ManageUsers: typeof import('./ManageUsers').ManageUsers;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // The screen is required here, not imported at the top, so that this happens only after the
  // harness has started. The imports above bring in just its type and the selection rule.
  ManageUsers = (require('./ManageUsers') as typeof import('./ManageUsers')).ManageUsers;
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
/**
 * Flattens each call to its type and text, such as "error: Report not found", so one toEqual
 * checks kind, wording, order and number of toasts.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);

const jonas = { id: 4, name: 'Jonas Habimana', email: 'jonas@dorva.test', avatar: 'avatar.jpg' };
const maya = { id: 5, name: 'Maya Keza', email: 'maya@dorva.test', avatar: '' };
/**
 * The row id 31 and the user id 9 differ, so an undo that sent the user's id would ask for
 * /blocked-users/9 and fail the test. The reported row does the same with 41 and 10.
 */
const blockedRow = { id: 31, userId: 9, name: 'Rui Costa', email: 'rui@dorva.test', avatar: 'avatar.jpg' };
const reportedRow = { id: 41, userId: 10, name: 'Ines Mugisha', email: 'ines@dorva.test', avatar: '3-ines.jpg' };

/**
 * Matching by prefix lets query strings through, so reads('/users/search') finds searches for
 * different texts together.
 */
const reads = (path: string) => harness.server.requests.filter((request) => request.method === 'GET' && request.url.startsWith(`/api${path}`));

/**
 * The extra replies are spread last, so a test can replace a default by repeating its key, or add
 * the mutations it needs. A search finds Jonas and Maya for any text except "zz", which finds
 * nobody.
 */
function serve(extra: Replies = {}) {
  serveReplies(harness, {
    'GET /blocked-users': okReply([blockedRow]),
    'GET /report-users': okReply([reportedRow]),
    'GET /users/search': (request) => okReply(new URL(request.url, 'http://x').searchParams.get('query') === 'zz' ? [] : [jonas, maya]),
    ...extra,
  });
}

/**
 * Without params the screen gets an empty record as data, which selects nobody.
 */
async function open(params?: object) {
  const view = renderOnStack(store, [['ManageUsers', ManageUsers]], params ?? { data: {} });
  await screen.findByTestId('route-ManageUsers');
  return view;
}

const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter username or search user'), text);
const button = (testID: string) => screen.getByTestId(testID);
const isDisabled = (testID: string) => button(testID).props.accessibilityState.disabled;
/**
 * The pattern is tied only to the start of the label, so the field is still found if its
 * accessible name goes on after these words.
 */
const reasonField = () => screen.getByLabelText(/^Select Reason \(Required to report\)/);

async function chooseReason(label: string) {
  fireEvent.press(reasonField());
  fireEvent.press(within(screen.getByTestId('select-options')).getByLabelText(label));
}

/**
 * One letter is enough, since the default reply ignores the text unless it is "zz". Picking the
 * result also empties the search and closes the panel.
 */
async function selectFromSearch(user: { name: string }) {
  typeSearch('a');
  fireEvent.press(await within(await screen.findByTestId('search-results')).findByLabelText(user.name));
}

beforeEach(async () => {
  // Replies cached in one test's store would otherwise answer the queries of the next, and the
  // request counts below would be off.
  store = await harness.newStore();
  harness.server.reset();
  toast.mockClear();
});

describe('preselection', () => {
  it.each([
    ['a profile record', jonas, jonas],
    ['null (the profile is still loading)', null, null],
    ['the empty default', {}, null],
    ['a record without an id', { name: 'Nobody' }, null],
    ['an empty id', { id: '', name: 'Nobody' }, null],
  ])('of %s', (_case, data, chosen) => {
    expect(preselectedUser(data)).toEqual(chosen);
  });
});

describe('managing users', () => {
  afterEach(() => settleClient(store));

  it('opened from the menu: nobody selected, both buttons off, both lists loaded with undo by row id', async () => {
    // The second reply sets no HTTP status, only a statusCode of 404 in its body, so the error
    // toast below shows that the body decides the outcome.
    serve({ 'DELETE /blocked-users/31': okReply(undefined, 'User unblocked'), 'DELETE /report-users/41': { body: { statusCode: 404, msg: 'Report not found' } } });
    await open();
    expect(await screen.findByText('Rui Costa')).toBeTruthy();
    expect(await screen.findByText('Ines Mugisha')).toBeTruthy();
    expect(screen.queryByTestId('selected-user')).toBeNull();
    expect(isDisabled('report-user')).toBe(true);
    expect(isDisabled('block-user')).toBe(true);

    await act(async () => fireEvent.press(screen.getByLabelText('Unblock Rui Costa')));
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel Report Ines Mugisha')));
    await waitFor(() => expect(mutationsSent(harness)).toEqual(['DELETE /blocked-users/31', 'DELETE /report-users/41']));
    // Only the undo whose answer says 200 is a success; the blocked list is fetched again after its undo.
    await waitFor(() => expect(toasts()).toEqual(['success: User unblocked', 'error: Report not found']));
    await waitFor(() => expect(reads('/blocked-users')).toHaveLength(2));
  });

  it('shows the empty lines while a list has no rows, also after its first request failed', async () => {
    // One list is empty because its request failed with 500, the other because the reply held no
    // rows. Both come down to zero rows and show their line, and a failed read raises no toast.
    serve({ 'GET /blocked-users': refusal('Server error', 500), 'GET /report-users': okReply([]) });
    await open();
    expect(await screen.findByText('You have not blocked any user yet.')).toBeTruthy();
    expect(screen.getByText('You have not reported any user yet.')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('searches on every keystroke, picks a result, and ticks the selected user when it shows up again', async () => {
    serve();
    await open();
    typeSearch('j');
    const panel = await screen.findByTestId('search-results');
    // A single letter already sends a request; there is no minimum length.
    expect(reads('/users/search').map((request) => request.url)).toEqual(['/api/users/search?query=j']);
    fireEvent.press(within(panel).getByLabelText('Jonas Habimana'));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByLabelText('Enter username or search user').props.value).toBe('');
    expect(within(screen.getByTestId('selected-user')).getByText('jonas@dorva.test')).toBeTruthy();
    expect(isDisabled('block-user')).toBe(false);
    expect(isDisabled('report-user')).toBe(true);

    typeSearch('jo');
    const again = await screen.findByTestId('search-results');
    await waitFor(() => expect(within(again).getByLabelText('Jonas Habimana').props.accessibilityState).toMatchObject({ checked: true }));
    expect(within(again).getByLabelText('Maya Keza').props.accessibilityState).toMatchObject({ checked: false });
    // Picking another replaces the selection.
    fireEvent.press(within(again).getByLabelText('Maya Keza'));
    expect(within(screen.getByTestId('selected-user')).getByText('Maya Keza')).toBeTruthy();

    typeSearch('zz');
    expect(await screen.findByText('No users found')).toBeTruthy();
    typeSearch('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Three texts were searched: "j", "jo" and "zz". Emptying the field between or after them
    // sends nothing.
    expect(reads('/users/search')).toHaveLength(3);
  });

  it('takes the user a profile page hands over, empties the search, and ignores a later null', async () => {
    serve();
    const view = await open({ data: jonas });
    expect(within(screen.getByTestId('selected-user')).getByText('Jonas Habimana')).toBeTruthy();
    expect(isDisabled('block-user')).toBe(false);
    typeSearch('ma');
    // New params reach the screen while it is mounted, as when a profile finishes loading. The
    // text typed just before is there so that its clearing can be seen.
    act(() => view.navigation.setParams({ data: maya } as never));
    expect(within(screen.getByTestId('selected-user')).getByText('Maya Keza')).toBeTruthy();
    expect(screen.getByLabelText('Enter username or search user').props.value).toBe('');
    // A later null must not deselect Maya: the effect returns before it touches the search or the
    // selection.
    act(() => view.navigation.setParams({ data: null } as never));
    expect(within(screen.getByTestId('selected-user')).getByText('Maya Keza')).toBeTruthy();

    // Clearing the selection keeps the reason and the details.
    await chooseReason('Harassment');
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), 'Keeps messaging');
    fireEvent.press(screen.getByLabelText('Clear selected user'));
    expect(screen.queryByTestId('selected-user')).toBeNull();
    expect(reasonField().props.accessibilityValue).toEqual({ text: 'Harassment' });
    expect(screen.getByLabelText('Details (optional)').props.value).toBe('Keeps messaging');
  });

  // The case's name, the scripted reply, the expected toast, and whether the form is cleared
  // afterwards.
  type Outcome = [string, ScriptedReply, string, boolean];
  it.each<Outcome>([
    ['statusCode 200', okReply(undefined, 'Thank you. The user has been reported.'), 'success: Thank you. The user has been reported.', true],
    ['another statusCode', { body: { statusCode: 409, msg: 'You have already reported this user' } }, 'error: You have already reported this user', false],
    ['a refusal', refusal('Choose a reason'), 'error: Choose a reason', false],
    ['a failure without a body', { status: 502, raw: '' }, 'error: Something went wrong. Please check your connection.', false],
  ])('a report answered with %s', async (_case, reply, shown, cleared) => {
    serve({ 'POST /report-users': reply });
    await open();
    await selectFromSearch(jonas);
    await chooseReason('Excessive Tagging/Mentions');
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), 'Tags me in every post');
    expect(isDisabled('report-user')).toBe(false);
    await act(async () => fireEvent.press(button('report-user')));
    await waitFor(() => expect(toasts()).toEqual([shown]));
    // The body carries the option's value, not its label: "Excessive Tagging/Mentions" is sent as
    // "excessive tagging". The user's id goes out as the number it came in as.
    expect(harness.server.requests.find((request) => request.method === 'POST')?.json).toEqual({
      reportedUserId: 4,
      reason: 'excessive tagging',
      description: 'Tags me in every post',
    });
    // Comparing with the flag covers both outcomes: the strip must be gone after a success and
    // still be there after a failure, so the user can try again without filling in the form anew.
    expect(screen.queryByTestId('selected-user') === null).toBe(cleared);
    expect(screen.getByLabelText('Details (optional)').props.value).toBe(cleared ? '' : 'Tags me in every post');
    expect(reasonField().props.accessibilityValue).toEqual({ text: cleared ? '' : 'Excessive Tagging/Mentions' });
    // The first read came from opening the screen and the second follows the successful report.
    // The failing cases don't check the count.
    if (cleared) await waitFor(() => expect(reads('/report-users')).toHaveLength(2));
  });

  it.each<Outcome>([
    ['statusCode 200', okReply(undefined, 'User blocked'), 'success: User blocked', true],
    ['another statusCode', { body: { statusCode: 403, msg: 'You cannot block this user' } }, 'error: You cannot block this user', false],
    ['a failure without a body', { status: 500, raw: '' }, 'error: Something went wrong. Please check your connection.', false],
  ])('a block answered with %s', async (_case, reply, shown, cleared) => {
    serve({ 'POST /blocked-users': reply });
    await open();
    await selectFromSearch(maya);
    // Blocking needs no reason. One is chosen here so the checks below can show that it is neither
    // sent with the block nor cleared by it.
    await chooseReason('Spam');
    await act(async () => fireEvent.press(button('block-user')));
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(harness.server.requests.find((request) => request.method === 'POST')?.json).toEqual({ blockedUserId: 5 });
    expect(screen.queryByTestId('selected-user') === null).toBe(cleared);
    // The reason stays either way.
    expect(reasonField().props.accessibilityValue).toEqual({ text: 'Spam' });
    if (cleared) await waitFor(() => expect(reads('/blocked-users')).toHaveLength(2));
  });
});
