/*
 * Remembers that the first item has been scrolled past. No action here sets the flag back, so it
 * stays true for the rest of the state's life.
 */
import { createSlice } from '@reduxjs/toolkit';

export type ScrollIndicatorState = { hasScrolledPastFirst: boolean };

export const initialScrollIndicatorState: ScrollIndicatorState = { hasScrolledPastFirst: false };

const scrollIndicatorSlice = createSlice({
  name: 'scrollIndicator',
  initialState: initialScrollIndicatorState,
  reducers: {
    markScrolledPastFirst(state) {
      state.hasScrolledPastFirst = true;
    },
  },
});

export const { markScrolledPastFirst } = scrollIndicatorSlice.actions;
export const scrollIndicatorReducer = scrollIndicatorSlice.reducer;
