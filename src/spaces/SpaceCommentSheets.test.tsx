/*
 * Renders both comment sheets inside a small navigation stack and runs them against a scripted
 * local server. Each test starts from a new store with a signed-in user and two spaces, scripts
 * its replies by method and path, and only then opens the sheet, because opening asks for the
 * thread. It then types and presses as a user would. Results are read from four places: the
 * screen, the requests the server recorded, the toasts, and the comment count in the shared space
 * list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { instantAnimations } from '../../test/instantAnimations';
import type { ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { Comment, SpaceFeedItem, SpacePost } from '../api/contentRecords';
import type { OwnProfile } from '../api/userRecords';

// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

let harness: ClientHarness;
let store: HarnessStore;
/**
 * These `typeof import` types load nothing at run time; the modules themselves are loaded in
 * `beforeAll`.
 */
let sheets: typeof import('./SpaceCommentSheets');
let spaces: typeof import('../state/spacesSlice');
let utility: typeof import('../state/utilitySlice');

// The order matters: the harness starts first, and the sheets and slices are required after it, so
// whatever they set up on loading happens with the harness in place.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  sheets = require('./SpaceCommentSheets');
  spaces = require('../state/spacesSlice');
  utility = require('../state/utilitySlice');
});
afterAll(() => harness.close());
afterEach(() => jest.restoreAllMocks());

const ME = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;
/**
 * The cast holds only if `Toast.show` is already a Jest mock when the tests run; otherwise there
 * would be no `mock.calls` to read.
 */
const toast = Toast.show as jest.Mock;
/**
 * Flattens each toast to one string, so a single array comparison checks the kind, the words, the
 * order and that no further toast was shown.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);

/**
 * The commenter id decides ownership: `row(12, 1, ...)` is by the signed-in user, whose id is 1,
 * and `row(11, 2, ...)` is by the other author. Each row belongs to post 40 unless a test
 * overrides it.
 */
const row = (id: number, commenterId: number, content: string, replies: Comment[] = []): Comment => ({
  id,
  postId: 40,
  content,
  createdAt: '2026-05-01T10:00:00Z',
  commenterId,
  commenterName: commenterId === ME.id ? 'Nia Demo' : 'Kevin Style',
  replies,
});
// The server's newest first; the sheet shows them newest last.
const THREAD = [row(12, 1, 'Mine too'), row(11, 2, 'Love the jacket', [row(13, 1, 'Thanks!')])];
const threadReply = (thread = THREAD): ScriptedReply => okReply(thread);
const done = (msg: string, delayMs = 0): ScriptedReply => ({ delayMs, body: { statusCode: 200, msg, result: true } });

/**
 * The id is the string '40' while the rows carry the number 40, so the sheet has to match them
 * across the two types. `totalComments` is 3 because a reply counts too: comments 12 and 11, plus
 * reply 13.
 */
const FEED_SPACE: SpaceFeedItem = { id: '40', userDorvaName: 'kevinstyle', totalComments: 3, creator: { id: 2, name: 'Kevin Style', email: 'kevin@dorva.test', avatar: '' } };
const PROFILE_SPACE = { postId: 40, userDorvaName: 'kevin', userId: 2 } as SpacePost;

/**
 * Stands in for a target screen and prints its route params as JSON, so a test can parse back
 * exactly what the navigation passed.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Counts closings only; `Host` does not call it when the sheet opens.
 */
const closed = jest.fn();

/** A page that creates the sheet only while its flag is set, as the space page does. */
function Host({ kind }: { kind: 'trending' | 'profile' }) {
  // Setting this to false unmounts the sheet, so any text or edit mode held inside it goes too,
  // and the next opening mounts a new one.
  const [open, setOpen] = useState(true);
  const setIsModalOpen = (value: boolean) => {
    if (!value) closed();
    setOpen(value);
  };
  return (
    <>
      <Text testID="host-open" onPress={() => setOpen(true)}>
        open
      </Text>
      {open && kind === 'trending' ? <sheets.SpaceCommentModal space={FEED_SPACE} isModalOpen setIsModalOpen={setIsModalOpen} /> : null}
      {open && kind === 'profile' ? <sheets.CommentUserPostModal space={PROFILE_SPACE} isModalOpen setIsModalOpen={setIsModalOpen} /> : null}
    </>
  );
}

/**
 * The stack takes components and not elements, so each kind gets a wrapper that fixes the `kind`
 * prop.
 */
function TrendingHost() {
  return <Host kind="trending" />;
}
function ProfileHost() {
  return <Host kind="profile" />;
}

/**
 * `Tab` and `PublicProfile` are registered as probes because pressing an author's name navigates
 * to one of them.
 */
function openSheet(kind: 'trending' | 'profile' = 'trending') {
  return renderOnStack(store, [
    ['Host', kind === 'trending' ? TrendingHost : ProfileHost],
    ['Tab', Probe],
    ['PublicProfile', Probe],
  ]);
}

const input = () => screen.getByTestId('comment-input');
const sendButton = () => screen.getByTestId('comment-send');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async `act` lets promise work started by the press run before the test goes on. A server
 * reply can still come later, which is why most checks on results use `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Looks the space up by its string id, and gives undefined if it is not in the list.
 */
const totalComments = () => store.getState().spaces.items.find((item) => item.id === '40')?.totalComments;

beforeEach(async () => {
  instantAnimations();
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(ME));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  // Space 39 is a bystander placed first: a count change applied by position, or to the whole
  // list, would alter its 8.
  store.dispatch(spaces.setSpaces([{ id: 39, totalComments: 8 }, FEED_SPACE]));
  harness.server.reset();
  toast.mockClear();
  closed.mockClear();
});

describe('the comment sheet', () => {
  afterEach(() => settleClient(store));

  it('lists the thread newest last with one level of replies: Reply on comments, Edit and the trash on own rows', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': threadReply() });
    openSheet();
    await screen.findByText('Love the jacket');
    // The pattern matches just these three texts and the matches come back in tree order, so the
    // array proves the order on screen. The server sends 12 before 11; the sheet shows 11, its
    // reply 13, then 12.
    const texts = screen.getAllByText(/^(Love the jacket|Thanks!|Mine too)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Love the jacket', 'Thanks!', 'Mine too']);
    expect(screen.getByTestId('comment-reply-11')).toBeTruthy();
    // Row 13 is itself a reply, so it offers no Reply; row 11 is by the other author, so it offers
    // neither Edit nor the trash.
    expect(screen.queryByTestId('comment-reply-13')).toBeNull();
    expect(screen.queryByTestId('comment-edit-11')).toBeNull();
    expect(screen.queryByTestId('comment-delete-11')).toBeNull();
    expect(screen.getByTestId('comment-edit-13')).toBeTruthy();
    expect(screen.getByTestId('comment-delete-12')).toBeTruthy();
    // The ten letters of `kevinstyle` are cut to seven plus dots. The shorter `kevin` in the
    // profile test stays whole.
    expect(input().props.placeholder).toBe('Add a comment for kevinst...');
    expect(sendButton()).toBeDisabled();
  });

  it('shows the empty text, not another space\'s thread left over', async () => {
    // The only row answered for post 40 carries `postId` 41. The sheet has to leave it out, which
    // brings up the empty view.
    serveReplies(harness, { 'GET /posts/40/comments': okReply([{ ...THREAD[0], postId: 41 }]) });
    openSheet();
    await screen.findByTestId('comments-empty');
    expect(screen.queryByText('Mine too')).toBeNull();
  });

  it('posts a reply as typed, then leaves reply mode and counts it on the shared list; the thread is asked for again', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': threadReply(), 'POST /posts/40/comments': done('Reply added') });
    openSheet();
    await screen.findByText('Love the jacket');
    await press('comment-reply-11');
    expect(screen.getByText('Reply to, Kevin Style')).toBeTruthy();
    expect(input().props.placeholder).toBe('Write a reply...');
    type('  so good  ');
    await press('comment-send');
    // Three comments plus the new reply make 4.
    await waitFor(() => expect(totalComments()).toBe(4));
    // The spaces around the text are sent untouched, and `replyTo` is the id of the comment whose
    // Reply was pressed.
    expect(harness.server.requests.find((request) => request.method === 'POST')?.json).toEqual({
      content: '  so good  ',
      isReply: true,
      replyTo: 11,
    });
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    // One GET comes from opening the sheet and the second follows the post. With `true`,
    // `mutationsSent` lists the GETs as well; without it, the other tests see only the writes.
    await waitFor(() => expect(mutationsSent(harness, true).filter((sent) => sent === 'GET /posts/40/comments')).toHaveLength(2));
    expect(store.getState().spaces.items[0]).toEqual({ id: 39, totalComments: 8 });
  });

  it.each<[string, ScriptedReply, string, boolean]>([
    ['a failed post', { status: 500, body: {} }, 'error: Failed to post comment', true],
    ['a post refused with its reason', { status: 422, body: { statusCode: 422, msg: 'Be kind in the comments' } }, 'error: Be kind in the comments', true],
    ['a post refused inside its reply', okReply(undefined, 'Comments are closed'), 'error: Comments are closed', false],
  ])('%s keeps the text and the reply target, and says so', async (_name, reply, shown, logged) => {
    // The two replies with an error status are also logged to the console, so that must be
    // announced before it happens. A refusal inside an ordinary reply brings only the toast.
    if (logged) expectConsole('error', /Comment error/);
    // `result: false` is laid over each scripted body, which turns the `okReply` case into a
    // refusal while keeping its message.
    serveReplies(harness, {
      'GET /posts/40/comments': threadReply(),
      'POST /posts/40/comments': { ...reply, body: { ...(reply.body as object), result: false } },
    });
    openSheet();
    await screen.findByText('Love the jacket');
    await press('comment-reply-11');
    type('so good');
    await press('comment-send');
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(input().props.value).toBe('so good');
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
    expect(totalComments()).toBe(3);
  });

  it('a reply the server stored whose answer was lost counts as posted once, and one it did not store is told', async () => {
    // The same thread with reply 14 added under comment 11, by the signed-in user and with the
    // text the test types. That is what lets the sheet recognise its own lost post.
    const stored = [row(12, 1, 'Mine too'), row(11, 2, 'Love the jacket', [row(13, 1, 'Thanks!'), row(14, 1, 'so good')])];
    let posts = 0;
    // Replies given as functions run at each request, so the GET after a send already sees the
    // raised `posts`. First send: `posts` is 1 and `THREAD` lacks the text, so a toast is shown.
    // Second send: `posts` is 2 and `stored` holds it, so it counts as posted.
    serveReplies(harness, {
      // The second send is stored before its answer is lost.
      'GET /posts/40/comments': () => threadReply(posts >= 2 ? stored : THREAD),
      'POST /posts/40/comments': () => {
        posts += 1;
        // The recording server cuts the connection for "drop".
        return 'drop' as unknown as ScriptedReply;
      },
    });
    expectConsole('error', /Comment error/);
    openSheet();
    await screen.findByText('Love the jacket');
    await press('comment-reply-11');
    // Lost and not stored: the thread read again does not hold it.
    type('so good');
    await press('comment-send');
    await waitFor(() => expect(toasts()).toEqual(['error: Failed to post comment']));
    expect(input().props.value).toBe('so good');
    // Lost and stored: found in the thread, so it is not sent again.
    await press('comment-send');
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(toasts()).toEqual(['error: Failed to post comment']);
    // Exactly two POSTs, one for each press: the sheet does not resend by itself after a lost
    // answer. The count rises once, from 3 to 4.
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/comments', 'POST /posts/40/comments']);
    expect(totalComments()).toBe(4);
  });

  it('edits an own reply with the text as typed; a refusal keeps the edit', async () => {
    // The replies in the array are used in turn: the first PUT is refused, the second succeeds.
    serveReplies(harness, {
      'GET /posts/40/comments': threadReply(),
      'PUT /posts/40/comments/13': [refusal('Too late to edit'), done('Comment updated')],
    });
    openSheet();
    await screen.findByText('Love the jacket');
    // Reply mode is entered first on purpose, to show that starting an edit ends it; the two modes
    // never stand together here.
    await press('comment-reply-11');
    await press('comment-edit-13');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(screen.getByTestId('edit-banner')).toBeTruthy();
    expect(input().props.value).toBe('Thanks!');
    // The only change is a trailing space, so the test would fail if the sheet trimmed the text or
    // treated it as unchanged.
    type('Thanks! ');
    await press('comment-send');
    await waitFor(() => expect(toasts()).toEqual(['error: Too late to edit']));
    expect(input().props.value).toBe('Thanks! ');
    await press('comment-send');
    await waitFor(() => expect(mutationsSent(harness)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('edit-banner')).toBeNull());
    expect(harness.server.requests.filter((request) => request.method === 'PUT').map((request) => request.json)).toEqual([
      { content: 'Thanks! ' },
      { content: 'Thanks! ' },
    ]);
    expect(input().props.value).toBe('');
    // An edit adds and removes nothing, so the count stays at 3.
    expect(totalComments()).toBe(3);
  });

  it('holds every trash button while one delete runs, spins only on that one, and counts it down', async () => {
    serveReplies(harness, {
      'GET /posts/40/comments': threadReply(),
      'DELETE /posts/40/comments/12': done('Comment deleted', 80),
    });
    // The 80 ms delay on the DELETE reply keeps it running while the buttons are checked below.
    openSheet();
    await screen.findByText('Love the jacket');
    await press('comment-delete-12');
    expect(screen.getByTestId('comment-delete-12')).toBeDisabled();
    expect(screen.getByTestId('comment-delete-13')).toBeDisabled();
    expect(screen.getByTestId('comment-delete-12')).toHaveTextContent('');
    // Pressed while the delete of 12 is still running. The single DELETE recorded at the end shows
    // that this press sent nothing.
    await press('comment-delete-13');
    await waitFor(() => expect(totalComments()).toBe(2));
    expect(mutationsSent(harness)).toEqual(['DELETE /posts/40/comments/12']);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 403, body: { statusCode: 403, msg: 'Not yours' } }, 'error: Not yours'],
    ['a failure without a word', { status: 500, body: {} }, 'error: Failed to delete comment'],
  ])('a delete met with %s changes no count', async (_name, reply, shown) => {
    // The server's own message is shown when there is one; the empty body of the second case falls
    // back to the fixed text.
    serveReplies(harness, { 'GET /posts/40/comments': threadReply(), 'DELETE /posts/40/comments/12': reply });
    openSheet();
    await screen.findByText('Love the jacket');
    await press('comment-delete-12');
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(totalComments()).toBe(3);
  });

  it.each([
    ['another author opens their public profile', 'Kevin Style', 'probe-PublicProfile', { id: 2 }],
    ['the signed-in user opens their own profile', 'Nia Demo', 'probe-Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } }],
  ])('%s, after the sheet closed', async (_name, author, probe, params) => {
    serveReplies(harness, { 'GET /posts/40/comments': threadReply() });
    openSheet();
    await screen.findByText('Love the jacket');
    // The signed-in user wrote both 13 and 12, so that name appears more than once and the first
    // match is pressed.
    await act(async () => fireEvent.press(screen.getAllByText(author)[0]));
    await screen.findByTestId(probe);
    expect(closed).toHaveBeenCalledTimes(1);
    // Another author is opened by the commenter id, here 2, while the own profile is reached
    // through the nested tab route without an id.
    expect(JSON.parse(screen.getByTestId(probe).props.children)).toEqual(params);
  });

  it('on a profile page, ends the active post on closing, and the next opening starts empty', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': threadReply() });
    // Sets an active post first, so that finding null after closing proves the sheet cleared it.
    store.dispatch(utility.setActivePost({ postId: 40 } as never));
    openSheet('profile');
    await screen.findByText('Love the jacket');
    // Puts the sheet into edit mode with text in the input, so anything carried over to the next
    // opening would show.
    await press('comment-edit-13');
    expect(input().props.placeholder).toBe('Add a comment for kevin');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(store.getState().utility.activePost).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    await press('host-open');
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('edit-banner')).toBeNull();
  });
});
