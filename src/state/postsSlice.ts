import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SpacePost } from '../api/contentRecords';
import type { ReelPost } from '../posts/reelRecords';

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

/** Appends the entries whose key is not yet listed, in payload order; the first copy wins. */
export function appendUniqueBy<T>(list: T[], payload: T[], key: (entry: T) => unknown): T[] {
  const seen = new Set(list.map(key));
  return list.concat(payload.filter((entry) => !seen.has(key(entry))));
}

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
    setFashionablePosts(state, action: PayloadAction<ReelPost[]>) {
      state.fashionablePosts = action.payload;
    },
    setSwaggerPosts(state, action: PayloadAction<ReelPost[]>) {
      state.swaggerPosts = action.payload;
    },
    appendFashionablePosts(state, action: PayloadAction<ReelPost[]>) {
      state.fashionablePosts = appendUniqueBy(state.fashionablePosts, action.payload, (p) => p.postId);
    },
    appendSwaggerPosts(state, action: PayloadAction<ReelPost[]>) {
      state.swaggerPosts = appendUniqueBy(state.swaggerPosts, action.payload, (p) => p.postId);
    },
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
