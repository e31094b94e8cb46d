/*
 * Holds one identity-check draft in the store until it is reset or the user logs out. Screens seed
 * the name, country and position together, then change one field at a time by key. Both ways of
 * clearing return the same initial object, which has no picture keys, so pictures go with the
 * rest.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { IdType } from '../api/contentRecords';
import { logoutUser } from './accountSlice';

export type IdVerificationDraft = {
  fullName: string;
  idType: { label: string; value: IdType };
  country: string;
  idIssueDate?: string;
  idExpireDate?: string;
  latitude: number;
  longitude: number;
  idFront?: string;
  idBack?: string;
  realTimePhoto?: string;
};

export const initialVerificationState: IdVerificationDraft = {
  fullName: '',
  idType: { label: 'Select ID Type', value: 'UNSPECIFIED_ID' },
  country: '',
  idIssueDate: '',
  idExpireDate: '',
  latitude: 0,
  longitude: 0,
};

/**
 * A union of key and value pairs, one per field, so { key: 'latitude', value: 'x' } does not
 * compile. The -? keeps optional keys from adding a bare undefined to the union.
 */
type FieldUpdate = {
  [K in keyof IdVerificationDraft]-?: { key: K; value: IdVerificationDraft[K] };
}[keyof IdVerificationDraft];

const verificationSlice = createSlice({
  name: 'id_verification',
  initialState: initialVerificationState,
  reducers: {
    initializeVerification(
      state,
      action: PayloadAction<{ fullName: string; country: string; lat: number; lon: number }>,
    ) {
      // The ID type, dates and pictures already in the draft stay as they were.
      state.fullName = action.payload.fullName;
      state.country = action.payload.country;
      state.latitude = action.payload.lat;
      state.longitude = action.payload.lon;
    },
    handleUpdateVerificationData(state, action: PayloadAction<FieldUpdate>) {
      const { key, value } = action.payload;
      // Undefined removes the key itself, so a cleared picture leaves the draft as it began,
      // without that key.
      if (value === undefined) delete (state as Partial<IdVerificationDraft>)[key];
      else (state as Record<string, unknown>)[key] = value;
    },
    resetVerification() {
      return initialVerificationState;
    },
  },
  // Whatever signs the user out (either log-out, account deletion, a failed
  // refresh), one account's entries and pictures never reach the next.
  extraReducers: (builder) => {
    builder.addCase(logoutUser, () => initialVerificationState);
  },
});

export const { initializeVerification, handleUpdateVerificationData, resetVerification } = verificationSlice.actions;
export const verificationReducer = verificationSlice.reducer;
