import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SpaceFeedItem } from '../api/contentRecords';
import { appendUniqueBy } from './postsSlice';

export type SpacesState = { items: SpaceFeedItem[] };

export const initialSpacesState: SpacesState = { items: [] };

const spacesSlice = createSlice({
  name: 'creativeSpaces',
  initialState: initialSpacesState,
  reducers: {
    setSpaces(state, action: PayloadAction<SpaceFeedItem[]>) {
      state.items = action.payload;
    },
    appendSpaces(state, action: PayloadAction<SpaceFeedItem[]>) {
      state.items = appendUniqueBy(state.items, action.payload, (space) => space.id);
    },
    resetSpaces(state) {
      state.items = [];
    },
  },
});

export const { setSpaces, appendSpaces, resetSpaces } = spacesSlice.actions;
export const spacesReducer = spacesSlice.reducer;
