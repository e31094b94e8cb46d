import { fetchOwnProfile } from '../api/plainRequests';
import { userApi } from '../api/userApi';
import type { OwnProfile } from '../api/userRecords';
import { logger } from '../config/logger';
import { logoutUser, setAccountLocation, setToken, setUser } from '../state/accountSlice';
import type { AppDispatch, StoreState } from '../state/store';

/** The two tokens of an accepted login, as its reply's `data` carries them. */
export type SessionTokens = { accessToken?: string; refreshToken?: string } | null | undefined;

export type CompleteSignInOptions = {
  /** Wait for the position update before the profile is fetched (the code screen does, Login does not). */
  awaitLocationUpdate: boolean;
};

/**
 * What follows an accepted login, on Login and on the registration code
 * screen alike: store the tokens, send the device's own position (only one
 * the device gave, never a stand-in 0, 0), fetch the own profile and store it
 * with the account's coordinates. The stored user is what signs the user in.
 *
 * When the profile cannot be fetched the tokens are dropped again, so that no
 * half session stays behind (guards would see a guest while requests carried
 * a bearer); it then rejects with the fetch's failure for the caller to show,
 * and the user can simply try again.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  getState: () => StoreState,
  tokens: SessionTokens,
  { awaitLocationUpdate }: CompleteSignInOptions,
): Promise<OwnProfile> {
  dispatch(setToken({ access_token: tokens?.accessToken, refresh_token: tokens?.refreshToken }));

  const { deviceLocation } = getState().account;
  if (deviceLocation) {
    const update = dispatch(userApi.endpoints.updateUserLocation.initiate({ lat: deviceLocation.lat, lon: deviceLocation.lon }))
      .unwrap()
      .catch((error: unknown) => logger.debug('Failed to update user location:', error));
    if (awaitLocationUpdate) await update;
  }

  try {
    const profile = await fetchOwnProfile(tokens?.accessToken ?? '');
    dispatch(setUser(profile));
    // The account's own coordinates (null while the user hides them) stand
    // for the session; log-out goes back to the device's position.
    dispatch(setAccountLocation({ lat: profile.lat as number, lon: profile.lon as number }));
    return profile;
  } catch (error) {
    logger.debug('Profile fetch error:', error);
    dispatch(logoutUser());
    throw error;
  }
}
