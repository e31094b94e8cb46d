import type { DevicePosition, GeocodedAddress, LocationPermission } from './locationTypes';
import { testControl } from './testControl';

// The browser's own geolocation. It has no separate permission request:
// asking for a position is what shows the browser's prompt.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function readPosition(): Promise<GeolocationPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => service.getCurrentPosition(resolve, reject));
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

export async function getCurrentPosition(): Promise<DevicePosition> {
  testControl?.record('location', 'position');
  const { coords } = await readPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * Browsers have no geocoder: tests script the list of addresses under
 * "reverseGeocode"; unscripted, nothing is found.
 */
export async function reverseGeocode(point: DevicePosition): Promise<GeocodedAddress[]> {
  testControl?.record('location', { reverseGeocode: point });
  return testControl?.take<GeocodedAddress[]>('reverseGeocode') ?? [];
}
