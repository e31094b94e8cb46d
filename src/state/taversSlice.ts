/*
 * Holds one list of people that is replaced whole, extended at the end or emptied; it isn't
 * persisted, so each start begins with an empty list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersonListItem } from '../api/userRecords';

export type TaversState = { tavers: PersonListItem[] };

export const initialTaversState: TaversState = { tavers: [] };

const taversSlice = createSlice({
  name: 'tavers',
  initialState: initialTaversState,
  reducers: {
    setTavAroundTavers(state, action: PayloadAction<PersonListItem[]>) {
      state.tavers = action.payload;
    },
    appendTavAroundTavers(state, action: PayloadAction<PersonListItem[]>) {
      // Adds the people as they come: one already listed appears twice, and an empty payload
      // changes no content.
      state.tavers = state.tavers.concat(action.payload);
    },
    resetTavers(state) {
      state.tavers = [];
    },
  },
});

export const { setTavAroundTavers, appendTavAroundTavers, resetTavers } = taversSlice.actions;
export const taversReducer = taversSlice.reducer;
