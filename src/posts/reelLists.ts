import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import {
  setFashionablePosts,
  setMyPosts,
  setMySavedPosts,
  setSwaggerPosts,
  setTavAroundPosts,
  setUserPosts,
} from '../state/postsSlice';
import { setReels } from '../state/reelsSlice';
import type { StoreState } from '../state/store';

type Id = string | number;
type Entry = Record<string, unknown>;

/** One cached reel list: where it lives, the action that replaces it, and the field its entries are found by. */
export type ReelList = {
  name: string;
  keyField: 'id' | 'postId';
  read: (state: StoreState) => readonly Entry[];
  replace: (list: Entry[]) => UnknownAction;
};

// The lists hold space records and reel records alike; both are plain objects
// keyed by `id` or `postId`, which is all these operations read.
const list = (
  name: string,
  keyField: ReelList['keyField'],
  read: (state: StoreState) => readonly object[] | undefined,
  replace: (list: never[]) => UnknownAction,
): ReelList => ({
  name,
  keyField,
  read: (state) => (read(state) ?? []) as readonly Entry[],
  replace: replace as (list: Entry[]) => UnknownAction,
});

const REELS = list('reels', 'id', (state) => state.reels.reels, setReels);
const MY_POSTS = list('myPosts', 'postId', (state) => state.posts.myPosts, setMyPosts);
const USER_POSTS = list('userPosts', 'postId', (state) => state.posts.userPosts, setUserPosts);
const TAV_AROUND = list('tavAroundPosts', 'id', (state) => state.posts.tavAroundPosts, setTavAroundPosts);
const FASHIONABLE = list('fashionablePosts', 'postId', (state) => state.posts.fashionablePosts, setFashionablePosts);
const SWAGGER = list('swaggerPosts', 'postId', (state) => state.posts.swaggerPosts, setSwaggerPosts);
const SAVED = list('mySavedPosts', 'postId', (state) => state.posts.mySavedPosts, setMySavedPosts);

const LIST_OF_TYPE: Partial<Record<string, ReelList>> = {
  private: REELS,
  myReels: MY_POSTS,
  userReels: USER_POSTS,
  tavAroundReels: TAV_AROUND,
  fassionReels: FASHIONABLE,
  swaggerReels: SWAGGER,
  savedPosts: SAVED,
};

/** Every list, in the order a save from the saved posts patches them. */
export const ALL_REEL_LISTS: readonly ReelList[] = [REELS, MY_POSTS, USER_POSTS, TAV_AROUND, FASHIONABLE, SWAGGER, SAVED];

/** The list a reelsType names; none for "public" or any value outside the table. */
export function reelListOf(reelsType: ReelsType | string | undefined | null): ReelList | null {
  if (typeof reelsType !== 'string' || !Object.prototype.hasOwnProperty.call(LIST_OF_TYPE, reelsType)) return null;
  return LIST_OF_TYPE[reelsType] ?? null;
}

/** The post's `postId`, else its `id` (an empty one counts as missing). */
export function postIdFirst(post: ReelPost): Id | undefined {
  return present(post.postId) ? post.postId : present(post.id) ? post.id : undefined;
}

/** The post's `id`, else its `postId`. */
export function idFirst(post: ReelPost): Id | undefined {
  return present(post.id) ? post.id : present(post.postId) ? post.postId : undefined;
}

function present(value: Id | undefined | null): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/** Where the entry with the id stands in the list: the first whose key field holds the same value of the same type. */
export function entryIndex(entries: readonly Entry[], keyField: ReelList['keyField'], id: Id | undefined): number {
  if (id === undefined) return -1;
  return entries.findIndex((entry) => entry[keyField] === id);
}

/**
 * `updatePostState`: replaces the list with a copy in which its entry for the
 * id carries the new fields (every other entry stays the same object). A list
 * without the entry is not touched. Gives the entry it put in place and the
 * one it replaced, or null.
 */
export function updatePostState(
  state: StoreState,
  dispatch: (action: UnknownAction) => unknown,
  target: ReelList,
  id: Id | undefined,
  fields: Entry,
): { before: Entry; after: Entry } | null {
  const entries = target.read(state);
  const index = entryIndex(entries, target.keyField, id);
  if (index < 0) return null;
  const before = entries[index];
  const after = { ...before, ...fields };
  const next = entries.slice();
  next[index] = after;
  dispatch(target.replace(next));
  return { before, after };
}

/**
 * Takes a post the server deleted out of every reel list that holds it, each
 * found by its own key field, so that no pager keeps showing it. Lists
 * without it are not touched.
 */
export function removeFromReelLists(state: StoreState, dispatch: (action: UnknownAction) => unknown, post: ReelPost): void {
  for (const target of ALL_REEL_LISTS) {
    const key = post[target.keyField] as Id | undefined;
    if (key === undefined || key === null || key === '') continue;
    const entries = target.read(state);
    const kept = entries.filter((entry) => entry[target.keyField] !== key);
    if (kept.length !== entries.length) dispatch(target.replace(kept as Entry[]));
  }
}
