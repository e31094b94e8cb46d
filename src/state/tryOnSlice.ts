/*
 * Keeps the chosen try-on package, its remaining credits and the picked photo in one record. A
 * package has to be set before its photo, since choosing one starts a new record without a photo.
 * The store persists this slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type TryOnInfo = {
  packageId: string | number;
  packageTitle: string;
  packagePrice: string;
  tryOnCredits: number;
  /**
   * Absent after a package is chosen, null at first or once cleared, otherwise the photo's
   * address.
   */
  imageUri?: string | null;
};

export type TryOnState = { tryOnInfo: TryOnInfo };

export const initialTryOnState: TryOnState = {
  tryOnInfo: { packageId: '', packageTitle: '', packagePrice: '', tryOnCredits: 0, imageUri: null },
};

const tryOnSlice = createSlice({
  name: 'tryOnInfo',
  initialState: initialTryOnState,
  reducers: {
    setTryOnInfo(
      state,
      action: PayloadAction<{ packageId: string | number; packageTitle: string; packagePrice: string; tryOnCredits: number }>,
    ) {
      // Choosing a package replaces the record whole, so the picked photo is forgotten.
      const { packageId, packageTitle, packagePrice, tryOnCredits } = action.payload;
      state.tryOnInfo = { packageId, packageTitle, packagePrice, tryOnCredits };
    },
    setTryOnImage(state, action: PayloadAction<string | null>) {
      state.tryOnInfo.imageUri = action.payload;
    },
    decrementTryOnCredit(state) {
      // At 0 the action changes nothing, so the count can't turn negative.
      if (state.tryOnInfo.tryOnCredits > 0) state.tryOnInfo.tryOnCredits -= 1;
    },
  },
});

export const { setTryOnInfo, setTryOnImage, decrementTryOnCredit } = tryOnSlice.actions;
export const tryOnReducer = tryOnSlice.reducer;
