/*
 * Stores six separate post lists, each replaced whole by its own set action. The fashionable and
 * swagger lists can also grow by pages and be emptied. Appending first filters the page through
 * entriesNotListed, which the spaces slice shares, so a post already listed is not added again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SpacePost } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';

export type PostListsState = {
  myPosts: SpacePost[];
  mySavedPosts: SpacePost[];
  userPosts: SpacePost[];
  tavAroundPosts: ReelPost[];
  fashionablePosts: ReelPost[];
  swaggerPosts: ReelPost[];
};

export const initialPostListsState: PostListsState = {
  myPosts: [],
  mySavedPosts: [],
  userPosts: [],
  tavAroundPosts: [],
  fashionablePosts: [],
  swaggerPosts: [],
};

/**
 * The entries of a page whose key is not yet listed, in page order; entries
 * repeated inside the page itself all pass. Listed entries are not updated:
 * the first copy wins.
 */
export function entriesNotListed<T>(list: readonly T[], page: readonly T[], key: (entry: T) => unknown): T[] {
  // The set is built from the list alone and not extended while filtering: with 1, 2 listed, a
  // page 2, 3, 3 yields 3, 3. Keys are compared without conversion, so 1 and '1' count as
  // different.
  const seen = new Set(list.map(key));
  return page.filter((entry) => !seen.has(key(entry)));
}

/**
 * The name is the prefix of the action types for all six lists, so even setSwaggerPosts has the
 * type "myPosts/setSwaggerPosts".
 */
const postsSlice = createSlice({
  name: 'myPosts',
  initialState: initialPostListsState,
  reducers: {
    setMyPosts(state, action: PayloadAction<SpacePost[]>) {
      state.myPosts = action.payload;
    },
    setMySavedPosts(state, action: PayloadAction<SpacePost[]>) {
      state.mySavedPosts = action.payload;
    },
    setUserPosts(state, action: PayloadAction<SpacePost[]>) {
      state.userPosts = action.payload;
    },
    setTavAroundPosts(state, action: PayloadAction<ReelPost[]>) {
      state.tavAroundPosts = action.payload;
    },
    // Takes the page as it is, without looking for repeats; only the append actions compare ids.
    setFashionablePosts(state, action: PayloadAction<ReelPost[]>) {
      state.fashionablePosts = action.payload;
    },
    setSwaggerPosts(state, action: PayloadAction<ReelPost[]>) {
      state.swaggerPosts = action.payload;
    },
    appendFashionablePosts(state, action: PayloadAction<ReelPost[]>) {
      // A page that brings nothing new leaves the list as it is (same list for the screens).
      const added = entriesNotListed(state.fashionablePosts, action.payload, (post) => post.postId);
      if (added.length > 0) state.fashionablePosts.push(...added);
    },
    appendSwaggerPosts(state, action: PayloadAction<ReelPost[]>) {
      const added = entriesNotListed(state.swaggerPosts, action.payload, (post) => post.postId);
      // The draft is written to only when something was added, so a page of known posts keeps the
      // list's identity.
      if (added.length > 0) state.swaggerPosts.push(...added);
    },
    // Assigns a new array, so the list's identity changes even if it was already empty.
    resetFashionablePosts(state) {
      state.fashionablePosts = [];
    },
    resetSwaggerPosts(state) {
      state.swaggerPosts = [];
    },
  },
});

export const {
  setMyPosts,
  setMySavedPosts,
  setUserPosts,
  setTavAroundPosts,
  setFashionablePosts,
  setSwaggerPosts,
  appendFashionablePosts,
  appendSwaggerPosts,
  resetFashionablePosts,
  resetSwaggerPosts,
} = postsSlice.actions;
export const postsReducer = postsSlice.reducer;
