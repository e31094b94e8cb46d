/*
 * Drives the invite, report and delete sheets of a space page from press to result, against a
 * scripted server and a real store. A small page component holds the open flags and prints the
 * names of the open ones, so a test can see a sheet close without looking at the sheet itself. A
 * test usually scripts the replies, shows the page with one sheet open, presses by test id, and
 * then compares the requests, toasts, flags and store lists. The store, the harness and the page's
 * opener live in module variables that are refilled as the tests go, so the tests must run one
 * after another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { instantAnimations } from '../../test/instantAnimations';
import type { ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';
import type { OwnProfile } from '../api/userRecords';
import { openShareSheet } from '../platform/shareSheet';
import type { PageSpaceType } from './spaceTypes';

// Jest lifts this call above the imports, so the import of `openShareSheet` already receives the
// mock. No system share sheet opens, and each test decides how the share ends.
jest.mock('../platform/shareSheet', () => ({ openShareSheet: jest.fn() }));

/**
 * The harness and the loaded modules are set once for the whole file, while `store` is replaced
 * before every test. Helpers must therefore read `store` when they are called and not keep a copy.
 */
let harness: ClientHarness;
let store: HarnessStore;
let SpaceSheets: typeof import('./SpaceSheets').SpaceSheets;
let spaces: typeof import('../state/spacesSlice');
let posts: typeof import('../state/postsSlice');
let reels: typeof import('../state/reelsSlice');

// The component and the slices are required here, after the harness has started, while the top of
// the file imports only their types. Turning these into ordinary imports would load them before
// the harness exists.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SpaceSheets = (require('./SpaceSheets') as typeof import('./SpaceSheets')).SpaceSheets;
  spaces = require('../state/spacesSlice');
  posts = require('../state/postsSlice');
  reels = require('../state/reelsSlice');
});
afterAll(() => harness.close());
afterEach(() => jest.restoreAllMocks());

const ME = { id: 1, name: 'Nia Demo', email: 'nia@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;
const KEVIN = { id: 2, name: 'Kevin Style', email: 'kevin@dorva.test', avatar: '' };
/**
 * The cast changes only the type: `Toast.show` must already be a mock when the tests run, or
 * `mock.calls` would not exist.
 */
const toast = Toast.show as jest.Mock;
/**
 * Joins kind and text, as in "error: Invalid Space ID", so one comparison covers the kind, the
 * wording, the number and the order of the toasts.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);
const share = openShareSheet as jest.MockedFunction<typeof openShareSheet>;
const done = (msg: string): ScriptedReply => ({ body: { statusCode: 200, msg, result: true } });

/**
 * The signed-in user has id 1, so this space and the post below, both by user 2, count as someone
 * else's. The count starts at 2, which is why one successful share is expected to give 3.
 */
const FEED: SpaceFeedItem = { id: 40, content: '', title: 'Linen summer', creator: KEVIN, totalShares: 2 };
const POST = { postId: 50, userId: 2, userName: 'Kevin Style', content: 'A linen summer set', title: 'Linen' } as SpacePost;

type Sheet = 'invite' | 'comments' | 'report' | 'deletion';
const visibleQR = jest.fn();
/**
 * Does nothing until a page renders; each render then points it at the flags of that page, so it
 * acts on the page rendered last.
 */
let openSheet: (sheet: Sheet) => void = () => undefined;

/**
 * The memo keeps the same object until `open` changes. `SpaceSheets` builds its close callback
 * from the whole flag object, so a fresh object on each render would renew that callback each
 * time.
 */
function useFlag() {
  const [open, setOpen] = useState(false);
  return useMemo(() => ({ open, setOpen }), [open]);
}

/**
 * Returns a component with the space and kind fixed, since the stack takes components and not
 * elements. Only the invite, comments, report and deletion flags appear in the printed text; an
 * empty text means that all of them are closed.
 */
function pageWith(space: SpacePost | SpaceFeedItem, spaceType: PageSpaceType) {
  return function Page() {
    const flags = { invite: useFlag(), comments: useFlag(), report: useFlag(), deletion: useFlag() };
    openSheet = (sheet) => flags[sheet].setOpen(true);
    return (
      <>
        <Text testID="flags">{(Object.keys(flags) as Sheet[]).filter((sheet) => flags[sheet].open).join(',')}</Text>
        <SpaceSheets space={space} spaceType={spaceType} {...flags} setVisibleQR={visibleQR} />
      </>
    );
  };
}

/**
 * The page first renders with every sheet closed and the flag is raised afterwards, so the sheet
 * goes through a real opening.
 */
function showPage(space: SpacePost | SpaceFeedItem, spaceType: PageSpaceType, sheet: Sheet) {
  renderOnStack(store, [['Page', pageWith(space, spaceType)]]);
  act(() => openSheet(sheet));
}

/**
 * The async `act` also lets promise work that is ready after the press run before the test goes
 * on. Replies that take longer still need `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const openFlags = () => screen.getByTestId('flags').props.children as string;
/**
 * Reads the state anew on each call, so it sees the entry as it is after the latest dispatch.
 */
const feedEntry = (id: number) => store.getState().spaces.items.find((item) => item.id === id);

beforeEach(async () => {
  instantAnimations();
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(ME));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  // Entry 41 points at space 40 through its `postId`. Dropping space 40 must take both out and
  // leave only 42, which the report and delete tests rely on.
  store.dispatch(spaces.setSpaces([FEED, { id: 41, postId: 40 }, { id: 42 }]));
  harness.server.reset();
  toast.mockClear();
  visibleQR.mockClear();
  // Unlike `mockClear`, the reset also throws away scripted results, so a one-time result left
  // over from one test cannot reach the next. The default outcome has to be set again after it.
  share.mockReset();
  share.mockResolvedValue({ action: 'sharedAction' });
});

describe('the invite sheets', () => {
  afterEach(() => settleClient(store));

  // The second row gives the owner's id as the text "1" while the user's id is the number 1: the
  // two must still count as the same person.
  it.each<[string, SpacePost | SpaceFeedItem, PageSpaceType, boolean]>([
    ['someone else\'s trending space', FEED, 'creative-space', true],
    ['an own trending space', { ...FEED, creator: { ...KEVIN, id: '1' } }, 'creative-space', false],
    ['someone else\'s saved space', POST, 'saved-spaces', true],
    ['an own profile space', { ...POST, userId: 1 }, 'profile-spaces', false],
  ])('on %s offers the profile share: %p', (_name, space, spaceType, offered) => {
    showPage(space, spaceType, 'invite');
    expect(screen.getByText('Nia Demo')).toBeTruthy();
    expect(screen.getByText('@nia.demo')).toBeTruthy();
    expect(screen.queryByTestId('invite-share-profile') !== null).toBe(offered);
  });

  it('trending: a share counts at once on the shared list; a second one refused shows the server\'s reason as news', async () => {
    // The replies are used up in order, one per request: the first press succeeds and the second
    // is refused. The count goes from 2 to 3 and has to stay at 3 after the refusal.
    serveReplies(harness, {
      'POST /tav-space/40/my-profile-share': [done('Shared to your profile'), refusal('You already shared this space')],
    });
    showPage(FEED, 'creative-space', 'invite');
    await press('invite-share-profile');
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(harness.server.requests[0].json).toEqual({ shareContent: 'Check out this amazing space!' });
    expect(feedEntry(40)).toEqual(expect.objectContaining({ totalShares: 3, isShared: true }));
    act(() => openSheet('invite'));
    await press('invite-share-profile');
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(toasts()).toEqual(['success: Space invites successful', 'info: You already shared this space']);
    expect(feedEntry(40)?.totalShares).toBe(3);
  });

  it('profile pagers: shares with their own text and closes on either outcome', async () => {
    // The second reply has no message in its body, so the general error text is expected in its
    // place.
    serveReplies(harness, { 'POST /posts/50/my-profile-share': [done('Shared'), { status: 500, body: {} }] });
    showPage(POST, 'saved-spaces', 'invite');
    await press('invite-share-profile');
    await waitFor(() => expect(openFlags()).toBe(''));
    act(() => openSheet('invite'));
    await press('invite-share-profile');
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(harness.server.requests.map((request) => request.json)).toEqual([{ shareContent: 'I love to share..' }, { shareContent: 'I love to share..' }]);
    expect(toasts()).toEqual(['success: Post shared successfully', 'error: Something went wrong']);
    expect(store.getState().spaces.items).toHaveLength(3);
  });

  it('a space without an id cannot be shared to the profile, and the sheet stays', async () => {
    showPage({ ...POST, postId: '' }, 'user-spaces', 'invite');
    await press('invite-share-profile');
    expect(toasts()).toEqual(['error: Invalid Space ID']);
    expect(harness.server.requests).toEqual([]);
    expect(openFlags()).toBe('invite');
  });

  it('profile pagers: the link carries the page\'s kind; the sheet closes once shared and stays when dismissed', async () => {
    expectConsole('warn', /Space share not completed/);
    // Applies to the first press only; the second falls back to the shared outcome set before each
    // test. That is why the link is read from the second call.
    share.mockResolvedValueOnce({ action: 'dismissedAction' });
    showPage(POST, 'deeplinked-space', 'invite');
    await press('invite-link');
    expect(openFlags()).toBe('invite');
    await press('invite-link');
    expect(openFlags()).toBe('');
    expect(share.mock.calls[1][0]).toMatch(/^A linen summer set\n.*\/deeplinked-space\/50$/);
  });

  it('trending: the link of a space without a description uses the invite text, and the sheet stays', async () => {
    showPage(FEED, 'creative-space', 'invite');
    await press('invite-link');
    // The invite text is cut after 20 characters and followed by three dots, then the link comes
    // on a line of its own.
    expect(share.mock.calls[0][0]).toMatch(/^Check out this amazi\.\.\.\n.*\/creative-space\/40$/);
    expect(openFlags()).toBe('invite');
  });

  it('QR: the profile pagers open it over the sheet; trending closes the sheet first and opens it a moment later', async () => {
    showPage(POST, 'profile-spaces', 'invite');
    await press('invite-qr');
    expect(visibleQR).toHaveBeenCalledWith(true);
    expect(openFlags()).toBe('invite');
    screen.unmount();
    // Cleared between the two pages, or the call made by the first page would satisfy the checks
    // on the second.
    visibleQR.mockClear();
    showPage(FEED, 'creative-space', 'invite');
    await press('invite-qr');
    expect(openFlags()).toBe('');
    expect(visibleQR).not.toHaveBeenCalled();
    await waitFor(() => expect(visibleQR).toHaveBeenCalledWith(true));
  });
});

describe('the report sheets', () => {
  afterEach(() => settleClient(store));

  // Scripts the list of people the user follows. Whether it contains 2, the author's id, decides
  // if unfollowing is offered.
  const tavers = (ids: number[]) => okReply(ids.map((id) => ({ id, name: `Person ${id}` })));

  it('offers unfollowing only an author the user follows, one step at a time', async () => {
    serveReplies(harness, { 'GET /users/my-tavers': tavers([2]) });
    showPage(FEED, 'creative-space', 'report');
    // Buttons without a test id are filtered out, which leaves the reasons numbered 0 to 14 in
    // their order on screen.
    expect(screen.getAllByRole('button').map((node) => node.props.testID).filter(Boolean)).toEqual(
      Array.from({ length: 15 }, (_, index) => `report-reason-${index}`),
    );
    await press('report-reason-8');
    await screen.findByTestId('report-unfollow');
    expect(mutationsSent(harness)).toEqual([]);
    // Lists the options that are ticked now. Choosing one replaces the other, and tapping the
    // ticked one again clears it, so the list never holds both.
    const chosen = () => ['report-block', 'report-unfollow'].filter((id) => screen.queryByRole('radio', { name: id === 'report-block' ? 'Block Kevin Style' : 'Unfollow Kevin Style', checked: true }));
    await press('report-block');
    await press('report-unfollow');
    expect(chosen()).toEqual(['report-unfollow']);
    await press('report-unfollow');
    expect(chosen()).toEqual([]);
  });

  it('trending: "Done" closes first, reports, blocks and then drops the space from the shared list', async () => {
    // The followed list holds only person 3, so the author, person 2, can be blocked but not
    // unfollowed.
    serveReplies(harness, { 'GET /users/my-tavers': tavers([3]), 'POST /posts/40/report': done('Reported'), 'POST /blocked-users': done('Blocked') });
    showPage(FEED, 'creative-space', 'report');
    await press('report-reason-0');
    expect(screen.getByText('Block Kevin Style')).toBeTruthy();
    expect(screen.queryByTestId('report-unfollow')).toBeNull();
    await press('report-block');
    await press('report-done');
    expect(openFlags()).toBe('');
    await waitFor(() => expect(store.getState().spaces.items.map((item) => item.id)).toEqual([42]));
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report', 'POST /blocked-users']);
    expect(harness.server.requests.find((request) => request.url.endsWith('/report'))?.json).toEqual({ reason: 'Counterfeit Product' });
  });

  it('profile pagers: the report changes no list; a tap beside the sheet sends nothing and starts over', async () => {
    serveReplies(harness, { 'GET /users/my-tavers': tavers([2]), 'POST /posts/50/report': done('Reported') });
    showPage(POST, 'saved-spaces', 'report');
    await press('report-reason-1');
    await screen.findByTestId('report-unfollow');
    await press('report-unfollow');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(openFlags()).toBe('');
    // Closing unmounted the sheet, so it opens at the reasons again and the earlier unfollow
    // choice is gone. "Done" then sends the report alone.
    act(() => openSheet('report'));
    expect(screen.getByTestId('report-reasons')).toBeTruthy();
    await press('report-reason-1');
    await press('report-done');
    await waitFor(() => expect(mutationsSent(harness)).toEqual(['POST /posts/50/report']));
    expect(store.getState().spaces.items).toHaveLength(3);
  });
});

describe('the delete confirmation', () => {
  afterEach(() => settleClient(store));

  // The post has two ids, `postId` 50 and `postMainId` 77. The request and the own lists are
  // expected to go by 77.
  const ownPost = { ...POST, userId: 1, postMainId: 77 };

  beforeEach(() => {
    // Each list gets the doomed id 77 and a neighbour, so a test can tell removing one entry from
    // emptying the list.
    store.dispatch(posts.setMyPosts([{ postId: 77 } as SpacePost, { postId: 78 } as SpacePost]));
    store.dispatch(reels.setReels([{ id: 77 } as ReelPost, { id: 79 } as ReelPost]));
  });

  it('deletes once by the main id however often pressed, then takes the own post out of the own lists', async () => {
    // The delay keeps the first request open while the second press lands and the cancel button is
    // checked; with an instant reply the dialog could already be closed.
    serveReplies(harness, { 'DELETE /posts/77': { delayMs: 60, body: { statusCode: 200, msg: 'Space deleted' } } });
    showPage(ownPost, 'profile-spaces', 'deletion');
    expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
    await press('delete-confirm');
    await press('delete-confirm');
    expect(screen.getByTestId('delete-cancel')).toBeDisabled();
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(mutationsSent(harness)).toEqual(['DELETE /posts/77']);
    expect(store.getState().posts.myPosts).toEqual([{ postId: 78 }]);
    expect(store.getState().reels.reels).toEqual([{ id: 79 }]);
  });

  it('trending: a deleted space leaves the shared list, but the own lists stay, as it names no author', async () => {
    serveReplies(harness, { 'DELETE /posts/40': okReply(undefined, 'Space deleted') });
    showPage({ ...FEED, creator: { ...KEVIN, id: 1 } }, 'creative-space', 'deletion');
    await press('delete-confirm');
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(store.getState().spaces.items.map((item) => item.id)).toEqual([42]);
    expect(store.getState().posts.myPosts).toHaveLength(2);
  });

  // The first row fails as a request and is logged as an error. The second carries `statusCode`
  // 202 in its body, which does not count as deleted and is logged as a warning. Both show the
  // server's own message.
  it.each<[string, ScriptedReply, string, ['error' | 'warn', RegExp]]>([
    ['a refusal', { status: 403, body: { statusCode: 403, msg: 'You can only delete your own spaces' } }, 'error: You can only delete your own spaces', ['error', /Delete error/]],
    ['a reply of another status', { body: { statusCode: 202, msg: 'Queued' } }, 'error: Queued', ['warn', /Delete refused/]],
  ])('%s closes the dialog, changes no list and says so', async (_name, reply, shown, logged) => {
    expectConsole(...logged);
    serveReplies(harness, { 'DELETE /posts/77': reply });
    showPage(ownPost, 'profile-spaces', 'deletion');
    await press('delete-confirm');
    await waitFor(() => expect(openFlags()).toBe(''));
    expect(store.getState().posts.myPosts).toHaveLength(2);
    expect(toasts()).toEqual([shown]);
  });
});
