/*
 * Keeps the feed of spaces in one list that is replaced, extended by pages or emptied. Appending
 * uses the same filter as the post lists, keyed by id, so the first copy of a listed space stays.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SpaceFeedItem } from '../api/contentRecords';
import { entriesNotListed } from './postsSlice';

export type SpacesState = { items: SpaceFeedItem[] };

export const initialSpacesState: SpacesState = { items: [] };

/**
 * Action types start with "creativeSpaces/", which differs from the slice's export names.
 */
const spacesSlice = createSlice({
  name: 'creativeSpaces',
  initialState: initialSpacesState,
  reducers: {
    // Repeats inside the given list are kept, since only appending filters.
    setSpaces(state, action: PayloadAction<SpaceFeedItem[]>) {
      state.items = action.payload;
    },
    appendSpaces(state, action: PayloadAction<SpaceFeedItem[]>) {
      // A page that brings nothing new leaves the list as it is (same list for the screens).
      const added = entriesNotListed(state.items, action.payload, (space) => space.id);
      if (added.length > 0) state.items.push(...added);
    },
    resetSpaces(state) {
      state.items = [];
    },
  },
});

export const { setSpaces, appendSpaces, resetSpaces } = spacesSlice.actions;
export const spacesReducer = spacesSlice.reducer;
