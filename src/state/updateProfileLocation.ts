import { createAsyncThunk } from '@reduxjs/toolkit';
import type { ApiReply } from '../api/apiReply';
import type { PrivacySettings } from '../api/settingsRecords';
import type { OwnProfile } from '../api/userRecords';
import { setUser } from './accountSlice';

export type ProfileLocationInput = {
  /** The whole reply of `getPrivacySettings`. */
  privacySettings: ApiReply<PrivacySettings>;
  /** The `data` of a `getMyProfile` reply. */
  profile: OwnProfile;
};

function keptCoordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * Stores a freshly fetched own profile, keeping its coordinates only while the
 * user shares the location. Bad input stores nothing and rejects.
 */
export const updateProfileLocation = createAsyncThunk<void, ProfileLocationInput, { rejectValue: string }>(
  'user/updateProfileLocation',
  async (input, { dispatch, rejectWithValue }) => {
    try {
      const settings = input?.privacySettings?.data;
      if (!settings || typeof settings !== 'object') throw new Error('the privacy settings reply has no data');
      const { profile } = input;
      if (!profile || typeof profile !== 'object') throw new Error('no profile was given');
      const sharing = settings.shareLocation === true;
      dispatch(
        setUser({
          ...profile,
          lat: sharing ? keptCoordinate(profile.lat) : null,
          lon: sharing ? keptCoordinate(profile.lon) : null,
        }),
      );
    } catch (error) {
      return rejectWithValue('custom error ' + (error instanceof Error ? error.message : String(error)));
    }
  },
);
