/*
 * Holds the list of shops, which is replaced, extended page by page, or emptied.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NearbyShop } from '../api/contentRecords';

export type ShopsState = { shops: NearbyShop[] };

export const initialShopsState: ShopsState = { shops: [] };

const shopsSlice = createSlice({
  name: 'shops',
  initialState: initialShopsState,
  reducers: {
    setShops(state, action: PayloadAction<NearbyShop[]>) {
      state.shops = action.payload;
    },
    appendShops(state, action: PayloadAction<NearbyShop[]>) {
      // Repeats are kept, and concat builds a new array even for an empty page, so the list's
      // identity changes with each append.
      state.shops = state.shops.concat(action.payload);
    },
    resetShops(state) {
      state.shops = [];
    },
  },
});

export const { setShops, appendShops, resetShops } = shopsSlice.actions;
export const shopsReducer = shopsSlice.reducer;
