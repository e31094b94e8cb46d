import { useCallback } from 'react';
import { logger } from '../config/logger';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '../platform/location';
import { setIpLocation, setLocation } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import { fetchIpLocation } from './ipLocation';

/**
 * The first-run location bootstrap: the device's own fix when location
 * permission is (or becomes) granted, else the position of the public IP
 * address. `requestPermission` never fails to its caller; every failure is
 * logged and ends in the IP fallback or in nothing stored.
 */
export function useRequestLocationPermission(): { requestPermission: () => Promise<void> } {
  const dispatch = useAppDispatch();

  const requestPermission = useCallback(async () => {
    const takeIpPosition = async () => {
      try {
        dispatch(setIpLocation(await fetchIpLocation()));
      } catch (error) {
        logger.debug('Error fetching IP-based location:', error);
      }
    };

    const takeDeviceFix = async () => {
      let position;
      try {
        position = await getCurrentPosition();
      } catch (error) {
        logger.debug('Error getting GPS location:', error);
        await takeIpPosition();
        return;
      }
      dispatch(setLocation({ lat: position.latitude, lon: position.longitude }));
    };

    let permission;
    try {
      permission = await getLocationPermission();
      // Asked once only: a refusal given earlier is respected without a new prompt.
      if (permission !== 'granted' && permission !== 'denied') permission = await requestLocationPermission();
    } catch (error) {
      logger.debug('Error requesting location permission:', error);
      await takeIpPosition();
      return;
    }
    if (permission === 'granted') await takeDeviceFix();
    else await takeIpPosition();
  }, [dispatch]);

  return { requestPermission };
}
