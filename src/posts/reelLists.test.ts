import type { ReelPost } from '../api/reelRecords';
import { setFashionablePosts, setMySavedPosts, setTavAroundPosts } from '../state/postsSlice';
import { setReels } from '../state/reelsSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { removeFromReelLists } from './reelLists';

// A deleted post leaves every reel list, each searched by its own key field:
// lists keyed by `postId` must not drop a neighbour whose `id` happens to equal it.

it('a deleted post leaves every reel list by each list key, and only that post', () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const deleted: ReelPost = { id: 7, postId: 70 };
  // Its `id` is the deleted post's `postId`, its `postId` the deleted post's `id`.
  const crossed: ReelPost = { id: 70, postId: 7 };
  const other: ReelPost = { id: 8, postId: 80 };
  store.dispatch(setFashionablePosts([deleted, crossed, other]));
  store.dispatch(setTavAroundPosts([crossed, deleted]));
  store.dispatch(setReels([other]));
  store.dispatch(setMySavedPosts([other] as never));
  const untouched = store.getState().reels.reels;

  removeFromReelLists(store.getState(), store.dispatch, deleted);

  const state = store.getState();
  expect(state.posts.fashionablePosts).toEqual([crossed, other]);
  expect(state.posts.tavAroundPosts).toEqual([crossed]);
  // Lists that never held it keep their very array.
  expect(state.reels.reels).toBe(untouched);
  expect(state.posts.mySavedPosts).toEqual([other]);
});
