import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { logger } from '../config/logger';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '../platform/location';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { handleUpdateVerificationData, initializeVerification } from '../state/verificationSlice';

const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether the foreground location permission is granted, asking the user when it is not yet. */
async function grantedLocationPermission(): Promise<boolean> {
  try {
    if ((await getLocationPermission()) === 'granted') return true;
    return (await requestLocationPermission()) === 'granted';
  } catch (error) {
    logger.warn('Reading the location permission failed:', error);
    return false;
  }
}

/**
 * What each opening of the verification screen does, once: seeds the name,
 * the country and the stored position into the draft, then makes sure of the
 * location permission (the screen closes without it) and takes one position
 * fix, which replaces the seeded position whenever it arrives.
 */
export function useVerificationOpening(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.account.user);
  const location = useAppSelector((state) => state.account.location);

  useEffect(() => {
    dispatch(
      initializeVerification({
        fullName: typeof user?.name === 'string' ? user.name : '',
        country: typeof user?.originCountry === 'string' ? user.originCountry : '',
        lat: coordinate(location?.lat),
        lon: coordinate(location?.lon),
      }),
    );
    let open = true;
    void (async () => {
      if (!(await grantedLocationPermission())) {
        if (open && navigation.canGoBack()) navigation.goBack();
        return;
      }
      try {
        const fix = await getCurrentPosition();
        dispatch(handleUpdateVerificationData({ key: 'latitude', value: fix.latitude }));
        dispatch(handleUpdateVerificationData({ key: 'longitude', value: fix.longitude }));
      } catch (error) {
        // The seeded position stays.
        logger.debug('No position fix for the verification:', error);
      }
    })();
    return () => {
      open = false;
    };
    // Each opening seeds once, from the profile and position of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
