/*
 * Holds the reels, the public reels, a separate list of videos known by their uri, and two
 * numbers: the active index and cashedTime. The reel lists are replaced whole, while videos are
 * added and removed one at a time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ReelPost } from '../api/reelRecords';

export type ReelsState = {
  reels: ReelPost[];
  publicReels: unknown[];
  videos: { uri: string }[];
  activeReelIndex: number;
  cashedTime: number;
};

export const initialReelsState: ReelsState = {
  reels: [],
  publicReels: [],
  videos: [],
  activeReelIndex: 0,
  cashedTime: 0,
};

const reelsSlice = createSlice({
  name: 'reels',
  initialState: initialReelsState,
  reducers: {
    // The active index is left as it was, so whoever puts in a shorter list must also bring the
    // index back into range.
    setReels(state, action: PayloadAction<ReelPost[]>) {
      state.reels = action.payload;
    },
    setPublicReels(state, action: PayloadAction<unknown[]>) {
      state.publicReels = action.payload;
    },
    setActiveReelIndex(state, action: PayloadAction<number>) {
      state.activeReelIndex = action.payload;
    },
    setCashedTime(state, action: PayloadAction<number>) {
      state.cashedTime = action.payload;
    },
    // The same uri may be added more than once; removeVideo then takes out all its copies.
    addVideo(state, action: PayloadAction<{ uri: string }>) {
      state.videos.push(action.payload);
    },
    removeVideo(state, action: PayloadAction<string>) {
      state.videos = state.videos.filter((video) => video.uri !== action.payload);
    },
    clearVideos(state) {
      state.videos = [];
    },
  },
});

export const { setReels, setPublicReels, setActiveReelIndex, setCashedTime, addVideo, removeVideo, clearVideos } =
  reelsSlice.actions;
export const reelsReducer = reelsSlice.reducer;
