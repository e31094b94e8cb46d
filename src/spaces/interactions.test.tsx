/*
 * Runs the two interaction hooks with a real store and a local server, and checks the store before
 * and after the server answers. A test gets a store and a hook from `setUp`, fills the slices,
 * holds back the replies, interacts inside `act`, and then accepts or refuses. The harness, hooks,
 * slices and log spy are module variables set once in `beforeAll`; the store is new for every
 * test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { heldReplies } from '../../test/screenHarness';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';

// Both interactions against a local server: the flip shows before the request
// leaves, and a refused request takes back only its own flip.

let harness: ClientHarness;
/**
 * `typeof import(...)` exists for the type checker only and loads nothing; the values arrive in
 * `beforeAll`.
 */
let hooks: {
  useSpaceInteraction: typeof import('./useSpaceInteraction').useSpaceInteraction;
  usePublicPostInteraction: typeof import('./usePublicPostInteraction').usePublicPostInteraction;
};
let slices: { spaces: typeof import('../state/spacesSlice'); posts: typeof import('../state/postsSlice') };
let logged: jest.SpyInstance;

beforeAll(async () => {
  // `require` keeps the order: the hooks and slices are asked for after the harness has started.
  // Static imports at the top would run before `beforeAll`.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  hooks = {
    useSpaceInteraction: require('./useSpaceInteraction').useSpaceInteraction,
    usePublicPostInteraction: require('./usePublicPostInteraction').usePublicPostInteraction,
  };
  slices = { spaces: require('../state/spacesSlice'), posts: require('../state/postsSlice') };
  const { logger } = require('../config/logger') as typeof import('../config/logger');
  // Silences the expected failure messages and records them, so that a test can tell a logged
  // failure from none.
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterAll(() => harness.close());

// `requests[0]` and the request counts rely on this reset. `mockClear` forgets the recorded calls
// but keeps the silent implementation.
beforeEach(() => {
  harness.server.reset();
  logged.mockClear();
});

const space = (id: number, liked: boolean, likes?: number): SpaceFeedItem => ({ id, isLiked: liked, totalLikes: likes });
const post = (postId: number | string, liked: boolean, likes: number): SpacePost => ({ postId, isLiked: liked, totalLikes: likes });

/**
 * The hook runs under a `Provider` with the same store that the test reads, so its dispatches show
 * up in `store.getState()`. The token is set before the hook renders.
 */
async function setUp<T>(useHook: () => T) {
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(useHook, { wrapper });
  return { store, result };
}

describe('interactWithSpace', () => {
  it('shows the like at once, sends it, and keeps it when the server agrees', async () => {
    const { store, result } = await setUp(() => hooks.useSpaceInteraction());
    store.dispatch(slices.spaces.setSpaces([space(1, false, 4), space(2, false, 0)]));
    // Set up before the interaction, so that the reply waits and the state in between can be
    // checked.
    const replies = heldReplies(harness);
    // The id is passed as text while the list holds the number 1; both must mean the same space.
    act(() => result.current.interactWithSpace('1', 'LIKE'));
    // Read without `waitFor`: the flip is dispatched synchronously, before the request is sent.
    expect(store.getState().spaces.items[0]).toMatchObject({ isLiked: true, totalLikes: 5 });
    await waitFor(() => expect(replies.count()).toBe(1));
    expect(harness.server.requests[0]).toMatchObject({ method: 'POST', url: '/api/tav-space/1/interactions', json: { interactionType: 'LIKE' } });
    replies.accept();
    // The finished request leaves no entry behind.
    await waitFor(() => expect(Object.keys((store.getState() as any)[harness.api.baseApi.reducerPath].mutations)).toEqual([]));
    expect(store.getState().spaces.items[0]).toMatchObject({ isLiked: true, totalLikes: 5 });
    expect(logged).not.toHaveBeenCalled();
  });

  it('takes back only the refused like: another like and a page load made meanwhile stay', async () => {
    const { store, result } = await setUp(() => hooks.useSpaceInteraction());
    store.dispatch(slices.spaces.setSpaces([space(1, false, 4), space(2, false, 0)]));
    const replies = heldReplies(harness);
    act(() => result.current.interactWithSpace(1, 'LIKE'));
    act(() => result.current.interactWithSpace(2, 'LIKE'));
    // Both requests are still open here, so the undo later meets a list that is longer than the
    // one it was applied to.
    act(() => {
      store.dispatch(slices.spaces.appendSpaces([space(3, false, 1)]));
    });
    await waitFor(() => expect(replies.count()).toBe(2));
    // Refuses the first held request, the like of space 1. Putting back a saved copy of the whole
    // list would lose the like of space 2 and the appended space 3.
    replies.refuse(0);
    await waitFor(() => expect(store.getState().spaces.items[0]).toMatchObject({ isLiked: false, totalLikes: 4 }));
    expect(store.getState().spaces.items.map((entry) => [entry.id, entry.isLiked, entry.totalLikes])).toEqual([
      [1, false, 4],
      [2, true, 1],
      [3, false, 1],
    ]);
    expect(logged).toHaveBeenCalledWith('Space interaction error:', expect.anything());
    // Answers the second like too, so that no request is left hanging when the test ends.
    replies.accept(1);
  });

  it('sends the request even when no space matches, and changes no list', async () => {
    const { store, result } = await setUp(() => hooks.useSpaceInteraction());
    // Kept in a variable for the identity check below: with no matching space, the record in the
    // store must still be this object.
    const items = [space(1, false, 4)];
    store.dispatch(slices.spaces.setSpaces(items));
    act(() => result.current.interactWithSpace(42, 'SAVE'));
    await waitFor(() => expect(harness.server.requests).toHaveLength(1));
    expect(harness.server.requests[0].url).toBe('/api/tav-space/42/interactions');
    expect(store.getState().spaces.items[0]).toBe(items[0]);
  });
});

describe('interactWithPost', () => {
  it('flips a post in both lists and, when refused, takes the flip back in both', async () => {
    const { store, result } = await setUp(() => hooks.usePublicPostInteraction());
    store.dispatch(slices.posts.setUserPosts([post(5, false, 2), post(6, true, 1)]));
    // The same post is held under the number 5 in one list and the text '5' in the other, and one
    // interaction has to flip both.
    store.dispatch(slices.posts.setMySavedPosts([post('5', false, 2)]));
    const replies = heldReplies(harness);
    act(() => result.current.interactWithPost(5, 'LIKE'));
    // A snapshot from after the flip. Its second post serves at the end to show that the undo did
    // not touch post 6.
    const { userPosts, mySavedPosts } = store.getState().posts;
    expect(userPosts[0]).toMatchObject({ isLiked: true, totalLikes: 3 });
    expect(mySavedPosts[0]).toMatchObject({ isLiked: true, totalLikes: 3 });
    // Two lists were flipped, but one request goes out.
    await waitFor(() => expect(replies.count()).toBe(1));
    expect(harness.server.requests[0]).toMatchObject({ url: '/api/posts/5/interactions', json: { interactionType: 'LIKE' } });
    replies.refuse();
    await waitFor(() => expect(store.getState().posts.userPosts[0]).toMatchObject({ isLiked: false, totalLikes: 2 }));
    expect(store.getState().posts.mySavedPosts[0]).toMatchObject({ isLiked: false, totalLikes: 2 });
    expect(store.getState().posts.userPosts[1]).toBe(userPosts[1]);
  });
});
