import type { DevicePosition, GeocodedAddress, LocationPermission, PositionAccuracy } from './locationTypes';
import { testControl } from './testControl';

// The browser's own geolocation. It has no separate permission request:
// asking for a position is what shows the browser's prompt.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function readPosition(options?: PositionOptions): Promise<GeolocationPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => service.getCurrentPosition(resolve, reject, options));
}

export async function getLocationPermission(): Promise<LocationPermission> {
  testControl?.record('location', 'permission');
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** A test may script the answer under "locationPermission" ("granted", "denied" or "undetermined"), one per question. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  testControl?.record('location', 'request');
  const scripted = testControl?.take<LocationPermission>('locationPermission');
  if (scripted !== undefined) return scripted;
  try {
    await readPosition();
    return 'granted';
  } catch (error) {
    // Only a refusal counts as denied; a position that could not be read
    // still means the user let the app ask.
    const refused = (error as GeolocationPositionError | undefined)?.code === 1;
    if (refused || !geolocation()) return 'denied';
    return 'granted';
  }
}

export async function getCurrentPosition(accuracy?: PositionAccuracy): Promise<DevicePosition> {
  testControl?.record('location', accuracy === 'balanced' ? 'balanced position' : 'position');
  const { coords } = await readPosition(accuracy === 'balanced' ? { enableHighAccuracy: false } : undefined);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * A browser has no switch for location services: they count as on. Tests
 * turn them off by scripting "locationServices" answers; the last one
 * scripted keeps answering until another is scripted.
 */
export async function hasLocationServicesEnabled(): Promise<boolean> {
  testControl?.record('location', 'services');
  const scripted = testControl?.scripts.locationServices;
  if (!scripted || scripted.length === 0) return true;
  const answer = scripted.length > 1 ? scripted.shift() : scripted[0];
  return answer !== false;
}

/** A browser has no settings page to open: the request is only recorded. */
export async function openLocationSettings(): Promise<void> {
  testControl?.record('location', 'settings');
}

/**
 * Browsers have no geocoder: tests script the list of addresses under
 * "reverseGeocode"; unscripted, nothing is found.
 */
export async function reverseGeocode(point: DevicePosition): Promise<GeocodedAddress[]> {
  testControl?.record('location', { reverseGeocode: point });
  return testControl?.take<GeocodedAddress[]>('reverseGeocode') ?? [];
}
