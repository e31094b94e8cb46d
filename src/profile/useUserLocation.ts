import { useCallback } from 'react';
import { Toast } from '../widgets/toast';
import { useLazyGetPrivacySettingsQuery } from '../api/settingsApi';
import { useGetMyProfileQuery, useUpdateUserLocationMutation } from '../api/userApi';
import { logger } from '../config/logger';
import {
  getCurrentPosition,
  getLocationPermission,
  hasLocationServicesEnabled,
  openLocationSettings,
  requestLocationPermission,
} from '../platform/location';
import { setLocation } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import { updateProfileLocation } from '../state/updateProfileLocation';

const NO_ARGUMENT = {};

/**
 * Keeps the device position current: `initialization` reads it (asking for
 * the permission when it is not granted), stores it, sends it to the server
 * and stores the refreshed profile as the privacy settings allow. Every
 * failure ends a run quietly and keeps what was stored before it.
 * `openSettings` opens the system's location settings.
 */
export function useUserLocation(): { initialization: () => Promise<void>; openSettings: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const { refetch: refetchProfile } = useGetMyProfileQuery(NO_ARGUMENT);
  const [updateUserLocation] = useUpdateUserLocationMutation();
  const [getPrivacySettings] = useLazyGetPrivacySettingsQuery();

  const initialization = useCallback(async () => {
    try {
      let permission = await getLocationPermission();
      if (permission !== 'granted') permission = await requestLocationPermission();
      if (permission !== 'granted') return;
      if (!(await hasLocationServicesEnabled())) {
        Toast.show({ type: 'info', text1: 'Please enable your device location.', text2: 'Enjoy personalized contents!', position: 'top' });
        return;
      }
      const position = await getCurrentPosition('balanced');
      const point = { lat: position.latitude, lon: position.longitude };
      dispatch(setLocation(point));
      await updateUserLocation(point).unwrap();
      const profile = await refetchProfile().unwrap();
      if (!profile?.data) return;
      const privacySettings = await getPrivacySettings(NO_ARGUMENT).unwrap();
      await dispatch(updateProfileLocation({ privacySettings, profile: profile.data }));
    } catch (error) {
      logger.debug('[useUserLocation] The position was not brought up to date:', error);
    }
  }, [dispatch, getPrivacySettings, refetchProfile, updateUserLocation]);

  const openSettings = useCallback(async () => {
    try {
      await openLocationSettings();
    } catch (error) {
      logger.debug('[useUserLocation] The location settings did not open:', error);
    }
  }, []);

  return { initialization, openSettings };
}
