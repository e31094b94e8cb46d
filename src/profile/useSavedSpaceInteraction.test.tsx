/*
 * Drives the hook through a real store while the server's replies are held back, so the lists can
 * be read between a tap and its answer. setUp fills both lists, renders the hook under that store
 * and hands back the tap function with a reader for the lists. The cases tap, wait until the
 * requests have arrived, and then accept or refuse them by index. One harness serves the whole
 * file, while each setUp call asks it for a new store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import { heldReplies, refusal } from '../../test/screenHarness';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';

// The archive card's interaction against a local server: both lists flip at
// once, the post interaction goes out, and a refusal takes back its own flip
// in both lists, leaving what happened meanwhile.

let harness: ClientHarness;
/**
 * Only types are imported here; the hook and the slices are required in beforeAll, once the
 * harness has started.
 */
let useSavedSpaceInteraction: typeof import('./useSavedSpaceInteraction').useSavedSpaceInteraction;
let slices: { spaces: typeof import('../state/spacesSlice'); posts: typeof import('../state/postsSlice') };
let logged: jest.SpyInstance;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  useSavedSpaceInteraction = require('./useSavedSpaceInteraction').useSavedSpaceInteraction;
  slices = { spaces: require('../state/spacesSlice'), posts: require('../state/postsSlice') };
  const { logger } = require('../config/logger') as typeof import('../config/logger');
  // Keeps expected errors out of the test output and records them, which the refusal case uses to
  // know that the failure has been handled.
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterAll(() => harness.close());
// The server and the spy outlive a case: the table reads requests[0] as its own request, and an
// error logged earlier could end the refusal case's wait too soon.
beforeEach(() => {
  harness.server.reset();
  logged.mockClear();
});

async function setUp(archive: SpacePost[], trending: SpaceFeedItem[]) {
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(slices.posts.setMySavedPosts(archive));
  store.dispatch(slices.spaces.setSpaces(trending));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useSavedSpaceInteraction(), { wrapper });
  // Reads the store at each call, so a test must call it again after a change; an earlier result
  // keeps showing the old lists.
  const lists = () => ({ archive: store.getState().posts.mySavedPosts, trending: store.getState().spaces.items });
  // The tap function is the one from the first render, and later taps in a case go through it
  // although the lists have changed since.
  return { store, interact: result.current.interactWithSavedSpace, lists };
}

describe('interactWithSavedSpace', () => {
  // A missing count is taken as 0, so a like gives 1, and a count never drops below 0. Otherwise
  // the count moves by one with the flag, as in 3 saves to 2.
  it.each<[string, 'LIKE' | 'SAVE' | 'SHARE', Partial<SpacePost>, Partial<SpacePost>]>([
    ['a like without a count', 'LIKE', { isLiked: false }, { isLiked: true, totalLikes: 1 }],
    ['an unlike at 0 stays at 0', 'LIKE', { isLiked: true, totalLikes: 0 }, { isLiked: false, totalLikes: 0 }],
    ['an unsave', 'SAVE', { isSaved: true, totalSaves: 3 }, { isSaved: false, totalSaves: 2 }],
    ['a share', 'SHARE', { isShared: false, totalShares: 2 }, { isShared: true, totalShares: 3 }],
  ])('%s flips the archive entry and the trending space of that id, then sends it', async (_case, type, before, after) => {
    // The archive is matched by postId and the trending list by id, here the text '7' against a
    // tapped number 7. Entries 8 and 9 are there to show that the others stay as they were.
    const { interact, lists } = await setUp(
      [{ postId: 7, ...before }, { postId: 8, isLiked: false, totalLikes: 2 }],
      [{ id: '7', ...before } as SpaceFeedItem, { id: 9, isLiked: false }],
    );
    const replies = heldReplies(harness, refusal('Space not found'));
    act(() => interact(7, type));
    // Checked straight after the tap, with no reply given yet, so the flip cannot have come from
    // the server.
    expect(lists().archive[0]).toMatchObject(after);
    expect(lists().trending[0]).toMatchObject(after);
    expect(lists().archive[1]).toEqual({ postId: 8, isLiked: false, totalLikes: 2 });
    expect(lists().trending[1]).toEqual({ id: 9, isLiked: false });
    await waitFor(() => expect(replies.count()).toBe(1));
    expect(harness.server.requests[0]).toMatchObject({ method: 'POST', url: '/api/posts/7/interactions', json: { interactionType: type } });
    // Answers the held request so that it does not stay open beyond the case.
    replies.accept(0);
  });

  it('changes only the archive when the trending list does not hold the space', async () => {
    const trending = [{ id: 1, isLiked: false }];
    const { store, interact, lists } = await setUp([{ postId: 7, isLiked: false, totalLikes: 4 }], trending);
    const replies = heldReplies(harness, refusal('Space not found'));
    act(() => interact(7, 'LIKE'));
    expect(lists().archive[0]).toMatchObject({ isLiked: true, totalLikes: 5 });
    expect(store.getState().spaces.items).toBe(lists().trending);
    expect(lists().trending).toEqual(trending);
    await waitFor(() => expect(replies.count()).toBe(1));
    replies.accept(0);
  });

  it('a refusal restores the like and count in both lists, keeping a later tap and a list loaded meanwhile', async () => {
    const { store, interact, lists } = await setUp(
      [{ postId: 7, isLiked: false, totalLikes: 4 }, { postId: 8, isLiked: false, totalLikes: 0 }],
      [{ id: 7, isLiked: false, totalLikes: 4 }, { id: 8, isLiked: false, totalLikes: 0 }],
    );
    const replies = heldReplies(harness, refusal('Space not found'));
    act(() => interact(7, 'LIKE'));
    act(() => interact(8, 'LIKE'));
    await waitFor(() => expect(replies.count()).toBe(2));
    // The trending list is loaded afresh meanwhile, and the server's space 7 says liked by someone else.
    act(() => {
      // The new count of 6 differs from the 4 before the tap and the 5 after it, so putting back a
      // remembered list or count would show.
      store.dispatch(slices.spaces.setSpaces([{ id: 7, isLiked: false, totalLikes: 6 }, { id: 8, isLiked: true, totalLikes: 1 }]));
    });
    // Index 0 is the like of space 7; the like of space 8 stays unanswered until the end.
    replies.refuse(0);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Space interaction error:', expect.anything()));
    // Space 7 went from 4 to 5 and is back at 4, while space 8 keeps its like because its own
    // request was not refused.
    expect(lists().archive).toEqual([
      { postId: 7, isLiked: false, totalLikes: 4 },
      { postId: 8, isLiked: true, totalLikes: 1 },
    ]);
    // The reloaded space 7 already says not liked, so there is no flip left to take back;
    // subtracting one anyway would give 5.
    expect(lists().trending).toEqual([
      { id: 7, isLiked: false, totalLikes: 6 },
      { id: 8, isLiked: true, totalLikes: 1 },
    ]);
    replies.accept(1);
  });

  it('a second tap while the first is on its way flips the entry back, and each tap sends its own request', async () => {
    const { interact, lists } = await setUp([{ postId: 7, isSaved: true, totalSaves: 1 }], []);
    const replies = heldReplies(harness, refusal('Space not found'));
    act(() => interact(7, 'SAVE'));
    act(() => interact(7, 'SAVE'));
    // The first tap gives not saved with 0 and the second gives saved with 1 again, so the second
    // has to start from the current entry and not from the one at render time.
    expect(lists().archive[0]).toMatchObject({ isSaved: true, totalSaves: 1 });
    await waitFor(() => expect(replies.count()).toBe(2));
    replies.accept(0);
    replies.accept(1);
  });
});
