/*
 * Checks the archive list, its two pagers and the shared tab by mounting them on a navigation
 * stack against a test server. Replies travel from the server through the screen into the posts
 * slice, and the pager takes its spaces from there, so the tests compare the drawn order with the
 * stored one. Each test gets a new store holding a token, while the harness and the screen modules
 * are loaded once for the whole run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, okReply, renderOnStack, serveReplies, settleClient, settleUntil } from '../../test/screenHarness';
import type { SpacePost } from '../api/contentRecords';

jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
// The pager is covered in src/spaces; here it names what it was given.
jest.mock('../spaces/ProfileSpacePagers', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own `Text` instead of
  // using the imported one.
  const { Text: PagerText } = jest.requireActual('react-native');
  return {
    // Prints type, index and ids in one string, so a single text match such as "saved-spaces 1
    // 301,101,401" covers the page opened and the order of the pages.
    UsersPostDetails: ({ reels, index, spaceType }: { reels: { postId: unknown }[]; index: number; spaceType: string }) => (
      <PagerText testID="pager">{`${spaceType} ${index} ${reels.map((reel) => String(reel.postId)).join(',')}`}</PagerText>
    ),
  };
});

let harness: ClientHarness;
let store: HarnessStore;
/**
 * The `typeof import` types vanish when compiled, so naming a module here does not load it.
 */
let SavedPosts: typeof import('./SavedPosts').SavedPosts;
let reels: typeof import('./SavedPostsReels');
let SharedPostsTab: typeof import('./SharedPostsTab').SharedPostsTab;
let posts: typeof import('../state/postsSlice');

// The screens are required only after the harness has started. Ordinary imports would be hoisted
// and load them before it.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SavedPosts = (require('./SavedPosts') as typeof import('./SavedPosts')).SavedPosts;
  reels = require('./SavedPostsReels');
  SharedPostsTab = (require('./SharedPostsTab') as typeof import('./SharedPostsTab')).SharedPostsTab;
  posts = require('../state/postsSlice');
});
afterAll(() => harness.close());

const space = (postId: number, createdAt: string, fields: Partial<SpacePost> = {}): SpacePost => ({
  postId,
  createdAt,
  title: `Space ${postId}`,
  isLiked: false,
  totalLikes: 2,
  ...fields,
});
// As the server sends it (by save time); two spaces share one creation time.
const ARCHIVE = [space(101, '2026-12-01T09:00:00Z'), space(301, '2026-12-10T09:00:00Z'), space(401, '2026-12-01T09:00:00Z')];
/**
 * Seeds a slot before a test, so that "kept" can be told from "never written": 1 occurs in neither
 * `ARCHIVE` nor the shares.
 */
const OWN = [space(1, '2026-12-12T09:00:00Z')];

/**
 * Stands in for a destination screen and prints the params it received, which lets a test check
 * where navigation led and with what.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/** The page height settles a moment after the pager is drawn. */
const pagerSettled = () => settleUntil(undefined, { minMs: 40 });
/**
 * The pattern takes digits only, which leaves out `space-card-open`. Matches come in the order
 * they are drawn.
 */
const cardIds = () => screen.queryAllByTestId(/^space-card-\d+$/).map((card) => card.props.testID);
/**
 * Reads the slice as it stands, without sorting, so the server's order can be told from the
 * displayed one.
 */
const stored = (list: 'mySavedPosts' | 'myPosts') => store.getState().posts[list].map((entry) => entry.postId);

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  harness.server.reset();
});
afterEach(() => settleClient(store));

describe('the own archive', () => {
  const openArchive = () =>
    renderOnStack(store, [
      ['SavedPosts', SavedPosts],
      ['MySavedPostReels', reels.MySavedPostReels],
    ]);

  it('lists newest first after 3 placeholders, stores the answer as it came, and a card opens the pager on that space', async () => {
    serveReplies(harness, { 'GET /posts/saved-posts': okReply(ARCHIVE) });
    openArchive();
    expect(screen.getByText('Archived Spaces')).toBeTruthy();
    // Checked before anything is awaited, while the reply cannot have been drawn yet.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    await screen.findByTestId('space-card-301');
    // 301 is from 10 December and leads. 101 and 401 share 1 December 09:00, so their places in
    // the reply, 0 and 2, decide.
    expect(cardIds()).toEqual(['space-card-301', 'space-card-101', 'space-card-401']);
    expect(stored('mySavedPosts')).toEqual([101, 301, 401]);
    await act(async () => fireEvent.press(within(screen.getByTestId('space-card-101')).getByTestId('space-card-open')));
    // The pager shows the list's order, so the pressed row is its page.
    expect(await screen.findByTestId('pager')).toHaveTextContent('saved-spaces 1 301,101,401');
    await pagerSettled();
  });

  it.each<[string, Parameters<typeof serveReplies>[1]]>([
    ['an empty archive', { 'GET /posts/saved-posts': okReply([]) }],
    ['a failing request', { 'GET /posts/saved-posts': { status: 500, body: { statusCode: 500, msg: 'Down' } } }],
  ])('%s shows the own empty state and keeps what the pager held', async (_case, replies) => {
    // A list from before is put in place first; an empty or failed reply must leave it alone, so
    // [1] is still there at the end.
    store.dispatch(posts.setMySavedPosts(OWN));
    serveReplies(harness, replies);
    openArchive();
    await screen.findByText('Your space archive is empty');
    expect(screen.getByText('Spaces you save are added to your archive so you can revisit them anytime.')).toBeTruthy();
    expect(stored('mySavedPosts')).toEqual([1]);
  });

  it('stores its answer again when shown after another archive was stored', async () => {
    serveReplies(harness, { 'GET /posts/saved-posts': okReply(ARCHIVE) });
    const { navigation } = renderOnStack(store, [
      ['SavedPosts', SavedPosts],
      ['OtherSavedPosts', Probe],
    ]);
    await screen.findByTestId('space-card-301');
    // The archive screen stays mounted beneath the probe while its slot is overwritten, so
    // returning to it has to put its own answer back without a new mount.
    act(() => navigation.navigate('OtherSavedPosts'));
    act(() => {
      store.dispatch(posts.setMySavedPosts(OWN));
    });
    act(() => navigation.goBack());
    await settleUntil(() => expect(stored('mySavedPosts')).toEqual([101, 301, 401]));
  });
});

describe('the archive pagers', () => {
  it.each([
    ['MySavedPostReels', 'SavedPosts', {}],
    ['OtherSavedPostsReels', 'OtherSavedPosts', { userId: '', name: '' }],
  ] as const)('%s over an empty archive shows nothing and leads to %s', async (route, target, params) => {
    renderOnStack(store, [
      [route, reels[route]],
      [target, Probe],
    ]);
    // No archive was stored in this test's new store, so the pager has no page to draw and must
    // move on by itself.
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(await screen.findByTestId(`probe-${target}`)).toHaveTextContent(JSON.stringify(params));
  });

  it('un-saving the last space of the own pager leads back to the list beneath', async () => {
    store.dispatch(posts.setMySavedPosts(ARCHIVE.slice(0, 1)));
    const { navigation } = renderOnStack(store, [
      ['SavedPosts', Probe],
      ['MySavedPostReels', reels.MySavedPostReels],
    ]);
    act(() => navigation.navigate('MySavedPostReels', { index: 0 }));
    expect(await screen.findByTestId('pager')).toHaveTextContent('saved-spaces 0 101');
    await pagerSettled();
    // Emptying the slot directly plays the part of un-saving space 101, the only one the pager
    // held.
    act(() => {
      store.dispatch(posts.setMySavedPosts([]));
    });
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe('SavedPosts'));
    // The whole stack is compared, because the current route alone would look the same if a second
    // `SavedPosts` had been pushed over the pager.
    expect(navigation.getState()?.routes.map((entry) => entry.name)).toEqual(['SavedPosts']);
  });

  it.each([
    ['MySavedPostReels', false],
    ['OtherSavedPostsReels', true],
  ] as const)('%s: the band for the tab bar under the pages: %s', async (route, band) => {
    store.dispatch(posts.setMySavedPosts(ARCHIVE));
    renderOnStack(store, [[route, reels[route]]], { index: 2 });
    await pagerSettled();
    // The store holds 101, 301, 401, yet the pager gets the sorted list, so index 2 is space 401.
    expect(screen.getByTestId('pager')).toHaveTextContent('saved-spaces 2 301,101,401');
    expect(screen.queryByTestId('tab-bar-band') !== null).toBe(band);
  });
});

describe('the shared tab', () => {
  // The later share comes second on purpose: newest first would put 953 ahead of 951, so the order
  // expected below shows that shares are not sorted.
  const SHARES = [space(951, '2026-12-14T09:00:00Z', { rootPostId: 301 }), space(953, '2026-12-20T09:00:00Z', { rootPostId: 201 })];
  const openTab = () =>
    renderOnStack(store, [
      ['Profile', SharedPostsTab],
      ['MyPostReels', Probe],
    ]);

  it('asks for the first page of shares, lists them as they came, stores them for the pager, and a card opens it there', async () => {
    serveReplies(harness, { 'GET /tav-space': okReply(SHARES) });
    store.dispatch(posts.setMyPosts(OWN));
    const { navigation } = openTab();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    await screen.findByTestId('space-card-953');
    // Comparing the full list of requests also proves that the tab asked once.
    expect(harness.server.requests.map((request) => request.url)).toEqual(['/api/tav-space?page=1&isShared=true']);
    expect(cardIds()).toEqual(['space-card-951', 'space-card-953']);
    // The shares replace the seeded [1] in `myPosts`, the same slot "My Spaces" uses, so row 1 of
    // the tab is entry 1 for the pager.
    expect(stored('myPosts')).toEqual([951, 953]);
    fireEvent.press(within(screen.getByTestId('space-card-953')).getByTestId('space-card-open'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MyPostReels', params: { index: 1 } });
  });

  it('without shares says "Nothing shared yet" and keeps the list of "My Spaces"', async () => {
    serveReplies(harness, { 'GET /tav-space': okReply([]) });
    store.dispatch(posts.setMyPosts(OWN));
    openTab();
    await screen.findByText('Nothing shared yet');
    expect(screen.getByText('Show off your favorite looks, outfits, and lifestyle finds — your invites will appear here.')).toBeTruthy();
    // An empty reply must not wipe that common slot.
    expect(stored('myPosts')).toEqual([1]);
  });
});
