/*
 * Tests the post toggles as plain functions, then the SinglePost screen and its comment thread
 * against a scripted server. A screen test scripts its replies, renders through `open`, acts by
 * test id, and then checks what it needs of the page's counts, the toasts and the requests the
 * server received. `harness` lives for the whole file, while `store` is new for each test and
 * starts with a signed-in user. The expected numbers follow from the counts in POST, so a change
 * there changes them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, mutationsSent, okReply, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { Comment } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';
import type { OwnProfile } from '../api/userRecords';

let harness: ClientHarness;
let store: HarnessStore;
/**
 * `typeof import` gives the type and loads nothing; beforeAll fills in the values.
 */
let SinglePost: typeof import('./SinglePost').SinglePost;
let toggledPost: typeof import('./singlePostToggle').toggledPost;
let rolledBackPost: typeof import('./singlePostToggle').rolledBackPost;

beforeAll(async () => {
  // The harness starts before the screen and the toggles are required. A static import of them
  // would be hoisted and would load them before this hook ran.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SinglePost = require('./SinglePost').SinglePost;
  ({ toggledPost, rolledBackPost } = require('./singlePostToggle') as typeof import('./singlePostToggle'));
});
afterAll(() => harness.close());

const ME = { id: 1, name: 'nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' } as OwnProfile;
/**
 * The like is off at 4 and the save is on at 1, so one press of each covers both directions: likes
 * go to 5 and saves to 0. The second media is there for the first-picture-only test to find left
 * out.
 */
const POST: ReelPost = {
  id: 40,
  postId: 40,
  userId: 2,
  userDorvaName: 'kevinstyle',
  userName: 'Kevin Style',
  content: 'Denim day',
  medias: [{ url: 'first.jpg' }, { url: 'second.jpg' }],
  isLiked: false,
  totalLikes: 4,
  isSaved: true,
  totalSaves: 1,
  totalComments: 2,
  reelsType: 'private',
};
const toast = Toast.show as jest.Mock;
/**
 * Flattened to `type: text`, so that one comparison with a list checks kind, wording, number and
 * order.
 */
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);
/**
 * The server's verdict sits in `result`, apart from the HTTP status: a refusal can be a 200 with
 * `result: false`.
 */
const done = (msg: string): ScriptedReply => ({ body: { statusCode: 200, msg, result: true } });
const row = (id: number, commenterId: number, content: string, replies: Comment[] = []): Comment => ({
  id,
  postId: 40,
  content,
  createdAt: '2026-05-01T10:00:00Z',
  commenterId,
  commenterName: commenterId === ME.id ? 'Nia Demo' : 'Kevin Style',
  commenterAvatar: 'https://elsewhere.test/a.png',
  replies,
});
/**
 * Reply 13 is nested under 11, so the page reads 11, 13, 12 rather than in the order of the ids.
 * Rows 13 and 12 belong to the signed-in user, and the edit and delete cases use 13.
 */
const THREAD = [row(11, 2, 'Love the jacket', [row(13, 1, 'Thanks!')]), row(12, 1, 'Mine too')];

/**
 * Takes the place of the Login screen and prints its route params as JSON, which the guest test
 * parses to check `returnTo`.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function open(post: ReelPost = POST) {
  return renderOnStack(store, [['SinglePost', SinglePost], ['Login', Probe]], { post });
}
/**
 * The async act lets the updates and promises that the press sets off run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the rendered child, so counts are compared as strings such as '5'.
 */
const countOf = (testID: string) => screen.getByTestId(`${testID}-count`).props.children;

// User and token are set before a render, so the screen opens signed in; the guest test removes
// the user itself. Without `mockClear` the toasts of earlier tests would still be in `toasts()`,
// which is mostly compared as a whole list.
beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(ME));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
  toast.mockClear();
});
describe('the single post toggles', () => {
  // Each row holds a post, the toggle, and the fields it must give. An unlike at 0 would reach -1
  // without a floor, and a missing count is taken as 0, so a like makes it 1.
  it.each<[string, ReelPost, 'LIKE' | 'SAVE', Partial<ReelPost>]>([
    ['a like of an unliked post', { isLiked: false, totalLikes: 4 }, 'LIKE', { isLiked: true, totalLikes: 5 }],
    ['an unsave', { isSaved: true, totalSaves: 1 }, 'SAVE', { isSaved: false, totalSaves: 0 }],
    ['an unlike at a stale 0 stays at 0', { isLiked: true, totalLikes: 0 }, 'LIKE', { isLiked: false, totalLikes: 0 }],
    ['a like without a count', {}, 'LIKE', { isLiked: true, totalLikes: 1 }],
  ])('%s', (_name, post, kind, expected) => {
    // `objectContaining` compares just the listed fields, so a row needn't spell out the whole
    // post.
    expect(toggledPost(post, kind)).toEqual(expect.objectContaining(expected));
    // Taken back, the post is as it was (a missing count comes back as 0).
    const back = rolledBackPost(toggledPost(post, kind), kind, expected[kind === 'LIKE' ? 'isLiked' : 'isSaved'] === true);
    // Only the flag is compared, not the count: the unlike that stopped at 0 has lost the number
    // it started from. `Boolean` lets a missing flag equal false.
    expect(Boolean(back[kind === 'LIKE' ? 'isLiked' : 'isSaved'])).toBe(Boolean(post[kind === 'LIKE' ? 'isLiked' : 'isSaved']));
  });

  it('takes back a refused toggle only while the flag still shows it', () => {
    // The first press gives liked at 5, the second unliked at 4. Rolling back the first press
    // expects the flag to be true, finds false, and must return the very same object, hence
    // `toBe`.
    const liked = toggledPost({ isLiked: false, totalLikes: 4 }, 'LIKE');
    const pressedAgain = toggledPost(liked, 'LIKE');
    expect(rolledBackPost(pressedAgain, 'LIKE', true)).toBe(pressedAgain);
  });
});

describe('the single post screen', () => {
  // The client settles while `store` is still this test's own; the next beforeEach replaces it.
  afterEach(() => settleClient(store));

  it('shows the author, the text, the first picture only, and 0 for a missing count', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': okReply([]) });
    // Without a handle the avatar letter falls back to `D`, and the absent share count must read
    // 0.
    open({ ...POST, userDorvaName: undefined, totalShares: undefined });
    // Waiting for the empty thread makes sure the comments reply has arrived before the checks
    // below.
    await screen.findByTestId('comments-empty');
    expect(screen.getByText('Original Post')).toBeTruthy();
    expect(screen.getByText('D')).toBeTruthy();
    expect(screen.getAllByTestId('single-post-picture')).toHaveLength(1);
    // The pattern ends at the JSON's closing quote, so the address must end in `first.jpg`.
    expect(JSON.stringify(screen.getByTestId('single-post-picture').props.source)).toMatch(/\/posts\/first\.jpg"/);
    expect(countOf('single-post-share')).toBe('0');
    expect(screen.getByText('No comments. Be the first to comment!')).toBeTruthy();
  });

  it('likes at once and takes the like back when the server refuses, with the toast', async () => {
    // The console error is announced before the press that causes it.
    expectConsole('error', /Post interaction error/);
    serveReplies(harness, { 'GET /posts/40/comments': okReply([]), 'POST /posts/40/interactions': { status: 500, body: {} } });
    open();
    await press('single-post-like');
    // Read before the wait for the toast: 4 has become 5 ahead of the rollback to 4.
    expect(countOf('single-post-like')).toBe('5');
    await waitFor(() => expect(toasts()).toEqual(['error: An error occurred while processing your request']));
    expect(countOf('single-post-like')).toBe('4');
    expect(harness.server.requests.find((request) => request.method === 'POST')?.json).toEqual({ interactionType: 'LIKE' });
  });

  it('keeps a save the server took; share only stores the active post; the comment button does nothing', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': okReply([]), 'POST /posts/40/interactions': okReply() });
    open();
    // POST starts out saved, so this press is an unsave and the count goes from 1 to 0.
    await press('single-post-save');
    await waitFor(() => expect(mutationsSent(harness)).toEqual(['POST /posts/40/interactions']));
    expect(countOf('single-post-save')).toBe('0');
    await press('single-post-share');
    await press('single-post-comment');
    expect(store.getState().utility.activePost).toEqual(expect.objectContaining({ id: 40, userId: 2, content: 'Denim day', reelsType: 'private' }));
    expect(countOf('single-post-share')).toBe('0');
    // Still the one request from the save, so neither share nor comment sent anything.
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/interactions']);
  });

  it('sends a guest to sign in and changes nothing', async () => {
    // Takes back the sign-in of beforeEach before the screen is rendered.
    store.dispatch(harness.account.setUser(null as never));
    serveReplies(harness, { 'GET /posts/40/comments': okReply([]) });
    open();
    await press('single-post-like');
    expect(JSON.parse(screen.getByTestId('probe-Login').props.children)).toEqual({ returnTo: { screen: 'CreativeSpaces' } });
    expect(mutationsSent(harness)).toEqual([]);
  });
});

describe('the single post thread', () => {
  afterEach(() => settleClient(store));
  // A function rather than a stored node, so each use reads the input as it is after the latest
  // render.
  const input = () => screen.getByTestId('comment-input');
  const type = (text: string) => fireEvent.changeText(input(), text);

  it('lists in the server order; Reply then Edit leaves only the edit, and Update sends the edit', async () => {
    serveReplies(harness, { 'GET /posts/40/comments': okReply(THREAD), 'PUT /posts/40/comments/13': done('Comment updated') });
    open();
    await screen.findByText('Love the jacket');
    // The anchored pattern matches the three comment texts alone, and the matches come in page
    // order.
    const texts = screen.getAllByText(/^(Love the jacket|Thanks!|Mine too)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Love the jacket', 'Thanks!', 'Mine too']);
    // A web address avatar draws the letter.
    expect(screen.getAllByText('K').length).toBeGreaterThan(0);
    await press('comment-reply-11');
    expect(screen.getByText('Cancel Reply')).toBeTruthy();
    expect(input().props.placeholder).toBe('Write a reply...');
    // Editing must replace the reply begun above; if both stayed active, it would be unclear which
    // of them the send belongs to.
    await press('comment-edit-13');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(screen.getByText('Cancel Edit')).toBeTruthy();
    type('Thanks a lot!');
    expect(screen.getByText('Update')).toBeTruthy();
    await press('comment-send');
    await waitFor(() => expect(toasts()).toEqual(['success: Comment updated']));
    expect(mutationsSent(harness)).toEqual(['PUT /posts/40/comments/13']);
    expect(harness.server.requests.find((request) => request.method === 'PUT')?.json).toEqual({ content: 'Thanks a lot!' });
    // An edit adds no comment, so the count stays at 2.
    expect(countOf('single-post-comment')).toBe('2');
  });

  it('counts a reply and a delete on the page; a refused add keeps the text and tells the server\'s word', async () => {
    // The two POST replies are used in turn: the reply to row 11 is accepted, and the later
    // comment is refused with a 200.
    serveReplies(harness, {
      'GET /posts/40/comments': okReply(THREAD),
      'POST /posts/40/comments': [done('Added'), { body: { statusCode: 200, msg: 'Comments are closed', result: false } }],
      'DELETE /posts/40/comments/13': done('Comment deleted'),
    });
    open();
    await screen.findByText('Love the jacket');
    await press('comment-reply-11');
    type('Me too');
    await press('comment-send');
    // The reply takes the count from 2 to 3, and the delete below brings it back to 2.
    await waitFor(() => expect(countOf('single-post-comment')).toBe('3'));
    expect(harness.server.requests.find((request) => request.method === 'POST')?.json).toEqual({ content: 'Me too', isReply: true, replyTo: 11 });
    await press('comment-delete-13');
    await waitFor(() => expect(countOf('single-post-comment')).toBe('2'));
    // The full list holds the delete alone, which shows that the accepted reply raised no toast.
    expect(toasts()).toEqual(['success: Comment deleted']);
    type('Second');
    await press('comment-send');
    await waitFor(() => expect(toasts()).toContain('error: Comments are closed'));
    expect(input().props.value).toBe('Second');
    expect(countOf('single-post-comment')).toBe('2');
  });

  it('a failed add says "Failed to post comment" and keeps the text', async () => {
    // Here the request itself fails with a 500, so the toast has fixed wording and an error is
    // logged, unlike the refusal above that carries the server's own message.
    expectConsole('error', /Comment error/);
    serveReplies(harness, { 'GET /posts/40/comments': okReply([]), 'POST /posts/40/comments': { status: 500, body: {} } });
    open();
    await screen.findByTestId('comments-empty');
    type('Hello');
    await press('comment-send');
    await waitFor(() => expect(toasts()).toEqual(['error: Failed to post comment']));
    expect(input().props.value).toBe('Hello');
  });
});
