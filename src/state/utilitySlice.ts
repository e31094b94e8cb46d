/*
 * Gathers small pieces of state shared between screens: the post being acted on, a scroll flag,
 * another user's profile and the app version. Each action overwrites its one field and leaves the
 * others alone. The store doesn't persist the slice, so every start begins from the defaults
 * below.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PublicUserProfile } from '../api/userRecords';
import type { ReelsType } from '../api/reelRecords';

/** The post an open comment or share sheet works on. */
export type ActivePost = {
  id: string | number;
  content: string;
  reelsType: ReelsType;
  isShared?: boolean;
  userId?: string | number;
  /** A share's picture: the post's first media in the asset folder "posts". */
  mediaUrl?: string;
};

export type UtilityState = {
  activePost: ActivePost | null;
  isScrollEnd: boolean;
  otherUser: PublicUserProfile | null;
  appVersion: string;
};

export const initialUtilityState: UtilityState = {
  activePost: null,
  isScrollEnd: false,
  otherUser: null,
  appVersion: '1.0.0',
};

const utilitySlice = createSlice({
  name: 'utility',
  initialState: initialUtilityState,
  reducers: {
    // Null clears the post; a new post replaces the earlier one whole, with no optional field
    // carried over.
    setActivePost(state, action: PayloadAction<ActivePost | null>) {
      state.activePost = action.payload;
    },
    setIsScrollEnd(state, action: PayloadAction<boolean>) {
      state.isScrollEnd = action.payload;
    },
    // Takes no null, so a null `otherUser` means that none has been set since the start.
    setOtherUser(state, action: PayloadAction<PublicUserProfile>) {
      state.otherUser = action.payload;
    },
    setAppVersion(state, action: PayloadAction<string>) {
      state.appVersion = action.payload;
    },
  },
});

export const { setActivePost, setIsScrollEnd, setOtherUser, setAppVersion } = utilitySlice.actions;
export const utilityReducer = utilitySlice.reducer;
