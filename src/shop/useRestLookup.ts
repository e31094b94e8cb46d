import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../config/logger';
import { reverseGeocodePoint } from '../platform/deviceGeocoder';
import type { MapPoint } from '../platform/mapViewTypes';
import { addressOf, type PickedLocation } from './pickedLocation';

/** How long the map must rest before its centre is looked up. */
export const REST_WAIT_MS = 1000;

/**
 * Names the place where a map came to rest: each rest starts a wait of one
 * second for its centre, and a new rest within it starts the wait again, so
 * one lookup runs per pause. When a lookup is slower than the next pause, only
 * the latest pause's answer counts. A failed lookup is only logged: nothing is
 * reported and the address stays. Nothing is reported once the form is gone.
 */
export function useRestLookup(onLocationChange: (location: PickedLocation) => void) {
  const [address, setAddress] = useState('');
  const report = useRef(onLocationChange);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestPause = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    report.current = onLocationChange;
  }, [onLocationChange]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const lookUp = useCallback(async (centre: MapPoint) => {
    latestPause.current += 1;
    const pause = latestPause.current;
    try {
      const places = await reverseGeocodePoint(centre);
      if (!mounted.current || pause !== latestPause.current) return;
      const found = addressOf(places);
      setAddress(found);
      report.current({ latitude: centre.latitude, longitude: centre.longitude, address: found });
    } catch (error) {
      logger.warn('Address lookup failed:', error);
    }
  }, []);

  const onRest = useCallback(
    (centre: MapPoint) => {
      if (timer.current) clearTimeout(timer.current);
      const point = { latitude: centre.latitude, longitude: centre.longitude };
      timer.current = setTimeout(() => {
        timer.current = null;
        void lookUp(point);
      }, REST_WAIT_MS);
    },
    [lookUp],
  );

  return { address, onRest };
}
