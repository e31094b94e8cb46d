/*
 * Runs the like and save hooks in a test renderer with a harness store and a local server. Each
 * test fills lists, presses through the hook result, and checks the store straight away, since the
 * lists change before any reply. It then checks the request that arrived, or refuses it and checks
 * what is undone. Many checks compare object identity, because an untouched list or entry must
 * remain the very same object and not merely an equal one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import type { ReelPost } from '../api/reelRecords';

// Like and save against a local server: which list each reelsType patches,
// which id goes out, the guest rules, and what a refused request takes back.

let harness: ClientHarness;
let interactions: typeof import('./reelInteractions');
let slices: { posts: typeof import('../state/postsSlice'); reels: typeof import('../state/reelsSlice') };
/**
 * Spies on the logger's `error`, which serves both to check the messages and as a sign that a
 * refusal has been handled.
 */
let logged: jest.SpyInstance;

// The hooks, slices and logger are loaded after the harness has started. The spy replaces `error`
// on the logger object obtained here and keeps expected failures out of the test output.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  interactions = require('./reelInteractions');
  slices = { posts: require('../state/postsSlice'), reels: require('../state/reelsSlice') };
  const { logger } = require('../config/logger') as typeof import('../config/logger');
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterAll(() => harness.close());

// `mockClear` forgets earlier calls but keeps the silent implementation, so the spy need not be
// set up again for each test.
beforeEach(() => {
  harness.server.reset();
  logged.mockClear();
});

type Store = Awaited<ReturnType<ClientHarness['newStore']>>;
type ListName = 'reels' | 'myPosts' | 'userPosts' | 'tavAroundPosts' | 'fashionablePosts' | 'swaggerPosts' | 'mySavedPosts';

const readList = (store: Store, name: ListName): ReelPost[] =>
  (name === 'reels' ? store.getState().reels.reels : store.getState().posts[name]) as ReelPost[];

/** Puts the same post (id 10, postId 20) in every list, and a neighbour beside it. */
function fillEveryList(store: Store, post: ReelPost) {
  // A function rather than a constant, so each list gets its own array and its own objects. With
  // shared objects, an identity check on one list could not tell it from another.
  const entry = () => [{ ...post }, { id: 99, postId: 98, isLiked: false, totalLikes: 0, isSaved: false, totalSaves: 0 }];
  store.dispatch(slices.reels.setReels(entry()));
  store.dispatch(slices.posts.setMyPosts(entry() as never));
  store.dispatch(slices.posts.setUserPosts(entry() as never));
  store.dispatch(slices.posts.setTavAroundPosts(entry()));
  store.dispatch(slices.posts.setFashionablePosts(entry()));
  store.dispatch(slices.posts.setSwaggerPosts(entry()));
  store.dispatch(slices.posts.setMySavedPosts(entry() as never));
}

/**
 * The rollback test relies on this order: index 6 is `mySavedPosts`.
 */
const ALL: ListName[] = ['reels', 'myPosts', 'userPosts', 'tavAroundPosts', 'fashionablePosts', 'swaggerPosts', 'mySavedPosts'];

/**
 * Passing null leaves the store without a token, which is how the guest test is set up; by default
 * the user is signed in.
 */
async function setUp(token: string | null = 'access-1') {
  const store = await harness.newStore();
  if (token) store.dispatch(harness.account.setToken({ access_token: token }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Both hooks run in one component under one Provider, so `result.current` offers the like, save
  // and double tap functions together.
  const { result } = renderHook(() => ({ ...interactions.useLikePost(), ...interactions.useSavePost() }), { wrapper });
  return { store, result };
}

/**
 * Keeps each request open until the test answers it, which leaves time to change the store between
 * the press and the reply. Requests are numbered by arrival, so `refuse(0)` answers the first one;
 * a test must wait for `count()` to reach the expected number before answering.
 */
function heldReplies() {
  const waiting: Array<(reply: { status: number; body: unknown }) => void> = [];
  harness.server.respond(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    refuse: (index = 0) => waiting[index]({ status: 500, body: { statusCode: 500, msg: 'Forced failure' } }),
    accept: (index = 0) => waiting[index]({ status: 200, body: { statusCode: 200, msg: 'Done' } }),
    count: () => waiting.length,
  };
}

/**
 * The two ids differ on purpose: the address of a request then shows which was used, and a list
 * keyed by the other one does not find the post.
 */
const post: ReelPost = { id: 10, postId: 20, isLiked: false, totalLikes: 3, isSaved: false, totalSaves: 1 };

// reelsType → the lists whose first entry changes. The post carries id 10
// and postId 20: the like goes out for 20 and finds it only in a list keyed
// by postId, the save for 10 only in a list keyed by id; a list that does not
// find its entry stays the same list.
describe.each([
  // reelsType, like changes, like sent for, save changes, save sent for
  ['fassionReels', ['fashionablePosts'], 20, [], 10],
  ['swaggerReels', ['swaggerPosts'], 20, [], 10],
  ['myReels', ['myPosts'], 20, [], 10],
  ['userReels', ['userPosts'], 20, [], 10],
  ['savedPosts', ['mySavedPosts'], 20, ['reels', 'tavAroundPosts'], 10],
  ['tavAroundReels', [], 20, ['tavAroundPosts'], 10],
  ['private', [], 20, ['reels'], 10],
  ['public', [], 20, [], 10],
  ['somethingElse', [], 20, [], 10],
] as const)('%s', (reelsType, likeChanges, likeId, saveChanges, saveId) => {
  // Takes every list before the press and compares afterwards. In a list that changes, the likes
  // go from 3 to 4; elsewhere even the array must be the same object, so an update that rebuilds
  // an equal list fails too.
  it('likes only its own list, by postId', async () => {
    const { store, result } = await setUp();
    fillEveryList(store, post);
    const before = Object.fromEntries(ALL.map((name) => [name, readList(store, name)]));
    act(() => result.current.likePost(post, reelsType));
    for (const name of ALL) {
      const now = readList(store, name);
      if ((likeChanges as readonly string[]).includes(name)) {
        expect(now[0]).toMatchObject({ isLiked: true, totalLikes: 4 });
        // The neighbour is the same object: its page does not redraw.
        expect(now[1]).toBe(before[name][1]);
      } else expect(now).toBe(before[name]);
    }
    // The store is checked before this wait, so the lists must have changed without the server's
    // reply.
    await waitFor(() => expect(harness.server.requests).toHaveLength(1));
    expect(harness.server.requests[0]).toMatchObject({ url: `/api/posts/${likeId}/interactions`, json: { interactionType: 'LIKE' } });
  });

  // From the saved posts the save looks in every list for the value 10. Lists keyed by `id`,
  // `reels` and `tavAroundPosts`, find it and go from 1 to 2 saves; those keyed by `postId` hold
  // 20 and stay the same, `mySavedPosts` among them.
  it('saves by id, in every list for the saved posts', async () => {
    const { store, result } = await setUp();
    fillEveryList(store, post);
    const before = Object.fromEntries(ALL.map((name) => [name, readList(store, name)]));
    act(() => result.current.savePost(post, reelsType));
    for (const name of ALL) {
      const now = readList(store, name);
      if ((saveChanges as readonly string[]).includes(name)) expect(now[0]).toMatchObject({ isSaved: true, totalSaves: 2 });
      else expect(now).toBe(before[name]);
    }
    await waitFor(() => expect(harness.server.requests).toHaveLength(1));
    expect(harness.server.requests[0]).toMatchObject({ url: `/api/posts/${saveId}/interactions`, json: { interactionType: 'SAVE' } });
  });
});

describe('like and save', () => {
  // With 7 as both ids the key no longer matters, so all seven lists find the post. It starts out
  // saved, so the press unsaves it and the count goes from 5 to 4.
  it('from the saved posts saves the post in every list that holds it under its own key', async () => {
    const { store, result } = await setUp();
    // One post whose id and postId are the same value: every list finds it.
    fillEveryList(store, { id: 7, postId: 7, isSaved: true, totalSaves: 5 });
    act(() => result.current.savePost({ id: 7, postId: 7, isSaved: true, totalSaves: 5 }, 'savedPosts'));
    for (const name of ALL) expect(readList(store, name)[0]).toMatchObject({ isSaved: false, totalSaves: 4 });
  });

  it.each([
    ['a missing counter counts as 0', { postId: 1 }, { isLiked: true, totalLikes: 1 }],
    ['an un-like takes one off', { postId: 1, isLiked: true, totalLikes: 4 }, { isLiked: false, totalLikes: 3 }],
    ['a stale counter never goes below 0', { postId: 1, isLiked: true, totalLikes: 0 }, { isLiked: false, totalLikes: 0 }],
  ])('counts from the page\'s post: %s', async (_name, item, expected) => {
    const { store, result } = await setUp();
    // The stored entry says 50 likes while the pressed post says something else, so the result
    // shows which is counted from. In the first row the outcome is 1, not 51.
    store.dispatch(slices.posts.setFashionablePosts([{ postId: 1, isLiked: false, totalLikes: 50 }]));
    act(() => result.current.likePost(item as ReelPost, 'fassionReels'));
    expect(store.getState().posts.fashionablePosts[0]).toMatchObject(expected);
  });

  // The stored "20" and the pressed 20 differ in type, so there is no match and the list keeps its
  // identity. This is stricter than the sheets' changes, where a string id and a number id can
  // match.
  it('finds entries by the same value of the same type only', async () => {
    const { store, result } = await setUp();
    const list = [{ postId: '20', isLiked: false }];
    store.dispatch(slices.posts.setFashionablePosts(list));
    act(() => result.current.likePost({ postId: 20 }, 'fassionReels'));
    expect(store.getState().posts.fashionablePosts).toBe(list);
  });

  // Nothing observable happens for a guest, so there is no event to wait for; the 50 ms pause
  // gives a request sent by mistake time to arrive before the count is checked.
  it('does nothing for a guest, neither the like nor the double tap', async () => {
    const { store, result } = await setUp(null);
    store.dispatch(slices.posts.setFashionablePosts([{ ...post }]));
    const list = store.getState().posts.fashionablePosts;
    const heart = jest.fn();
    act(() => result.current.likePost(post, 'fassionReels'));
    act(() => result.current.handleDoubleTapLike(post, 'fassionReels', heart));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heart).not.toHaveBeenCalled();
    expect(store.getState().posts.fashionablePosts).toBe(list);
    expect(harness.server.requests).toHaveLength(0);
  });

  // The first tap hits a post already liked: the heart plays and the entry stays at 2 likes. The
  // second hits one not yet liked and takes it from 3 to 4. A single request, for post 20, proves
  // that the first tap sent nothing.
  it('double tap: the heart always, a like only when not liked yet, never an un-like', async () => {
    const { store, result } = await setUp();
    store.dispatch(slices.posts.setFashionablePosts([{ ...post }, { postId: 21, isLiked: true, totalLikes: 2 }]));
    const heart = jest.fn();
    act(() => result.current.handleDoubleTapLike({ postId: 21, isLiked: true, totalLikes: 2 }, 'fassionReels', heart));
    expect(heart).toHaveBeenCalledTimes(1);
    expect(store.getState().posts.fashionablePosts[1]).toMatchObject({ isLiked: true, totalLikes: 2 });
    act(() => result.current.handleDoubleTapLike(post, 'fassionReels', heart));
    expect(heart).toHaveBeenCalledTimes(2);
    expect(store.getState().posts.fashionablePosts[0]).toMatchObject({ isLiked: true, totalLikes: 4 });
    await waitFor(() => expect(harness.server.requests).toHaveLength(1));
    expect(harness.server.requests[0]).toMatchObject({ url: '/api/posts/20/interactions', json: { interactionType: 'LIKE' } });
  });
});

describe('a refused like or save', () => {
  // The first entry is replaced by a copy with a comment counted while both likes are pending.
  // Refusing the first like must bring 4 back to 3 and still keep `totalComments` at 1, so putting
  // the old entry back whole would fail. The second entry keeps its own pending like and its
  // identity.
  it('is taken back on the entry as it is now, keeping a change made meanwhile', async () => {
    const { store, result } = await setUp();
    store.dispatch(slices.posts.setFashionablePosts([{ ...post }, { postId: 30, isLiked: false, totalLikes: 0 }]));
    const replies = heldReplies();
    act(() => result.current.likePost(post, 'fassionReels'));
    act(() => result.current.likePost({ postId: 30, isLiked: false, totalLikes: 0 }, 'fassionReels'));
    // Meanwhile the comment sheet counts a comment on the first post.
    const [first, second] = store.getState().posts.fashionablePosts;
    act(() => {
      store.dispatch(slices.posts.setFashionablePosts([{ ...first, totalComments: 1 }, second]));
    });
    // Both requests must have arrived before index 0 can be refused.
    await waitFor(() => expect(replies.count()).toBe(2));
    replies.refuse(0);
    await waitFor(() => expect(store.getState().posts.fashionablePosts[0]).toMatchObject({ isLiked: false, totalLikes: 3, totalComments: 1 }));
    expect(store.getState().posts.fashionablePosts[1]).toBe(second);
    expect(logged).toHaveBeenCalledWith('Post like error:', expect.anything());
    // Answers the second request as well, so that none is left open when the test ends.
    replies.accept(1);
  });

  // Since nothing else touched the entries, the undo must return the original objects themselves;
  // an equal copy would fail `toBe`. The post has 7 as both ids, so the save changed all seven
  // lists and each one has to be restored.
  it('puts back the entry it replaced when nothing changed meanwhile, in every list a save touched', async () => {
    const { store, result } = await setUp();
    fillEveryList(store, { id: 7, postId: 7, isSaved: false, totalSaves: 2 });
    const before = ALL.map((name) => readList(store, name)[0]);
    const replies = heldReplies();
    act(() => result.current.savePost({ id: 7, postId: 7, isSaved: false, totalSaves: 2 }, 'savedPosts'));
    await waitFor(() => expect(replies.count()).toBe(1));
    replies.refuse();
    await waitFor(() => expect(readList(store, 'mySavedPosts')[0]).toBe(before[6]));
    ALL.forEach((name, index) => expect(readList(store, name)[0]).toBe(before[index]));
    expect(logged).toHaveBeenCalledWith('Post save error:', expect.anything());
  });

  // The reload puts in an entry that is not liked and has 9 likes while the like is still pending.
  // The refused like is no longer visible in it, so there is nothing to take back: the count must
  // not drop to 8, and the list must stay the same object.
  it('leaves an entry whose flag moved on since (a fresh load)', async () => {
    const { store, result } = await setUp();
    store.dispatch(slices.posts.setSwaggerPosts([{ ...post }]));
    const replies = heldReplies();
    act(() => result.current.likePost(post, 'swaggerReels'));
    const fresh = [{ postId: 20, isLiked: false, totalLikes: 9 }];
    act(() => {
      store.dispatch(slices.posts.setSwaggerPosts(fresh));
    });
    await waitFor(() => expect(replies.count()).toBe(1));
    replies.refuse();
    // The store is expected not to change, so the logged error is what shows that the refusal has
    // been handled before the list is checked.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(store.getState().posts.swaggerPosts).toBe(fresh);
  });
});
