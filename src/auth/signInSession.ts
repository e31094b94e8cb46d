import type { OwnProfile } from '../api/userRecords';
import { setLocation, setUser, type GeoLocation } from '../state/accountSlice';
import type { AppDispatch } from '../state/store';

/** Both coordinates are there (0 counts: the initial 0, 0 is sent too). */
export function hasKnownLocation(location: Partial<GeoLocation> | null | undefined): location is GeoLocation {
  return location?.lat !== undefined && location.lat !== null && location?.lon !== undefined && location.lon !== null;
}

/**
 * Stores the profile fetched right after sign-in; the account's position
 * becomes the profile's own coordinates (null while the user hides them,
 * which the request headers then leave out).
 */
export function storeSignedInProfile(dispatch: AppDispatch, profile: OwnProfile): void {
  dispatch(setUser(profile));
  dispatch(setLocation({ lat: profile.lat as number, lon: profile.lon as number }));
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
