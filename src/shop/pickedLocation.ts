import type { DeviceAddress } from '../platform/deviceGeocoderTypes';
import { isUsablePoint, toCoordinate } from '../widgets/coordinates';

/** A place a form picked on the map: the map's centre where it came to rest, and its one-line address. */
export type PickedLocation = { latitude: number; longitude: number; address: string };

/** Where a form's map starts when the account has no position of its own. */
export const FALLBACK_START = { latitude: 22.89, longitude: 89.29 } as const;

/**
 * The one-line address of the places the geocoder found: the first place's
 * own line when it has one, else its name, city and country, those it knows,
 * joined by ", ". A point it cannot name has no address (never bare separators).
 */
export function addressOf(places: readonly Partial<DeviceAddress>[]): string {
  const first = places[0];
  if (!first) return '';
  if (first.formattedAddress) return first.formattedAddress;
  return [first.name, first.city, first.country].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** The account's position as a map's start, each coordinate that is 0 or missing replaced by the fallback's. */
export function mapStart(account: { lat?: unknown; lon?: unknown } | null | undefined): { latitude: number; longitude: number } {
  return {
    latitude: toCoordinate(account?.lat) || FALLBACK_START.latitude,
    longitude: toCoordinate(account?.lon) || FALLBACK_START.longitude,
  };
}

/** The account's own position as a picked place (without an address), or null when it has none. */
export function accountLocation(account: { lat?: unknown; lon?: unknown } | null | undefined): PickedLocation | null {
  const point = { latitude: toCoordinate(account?.lat), longitude: toCoordinate(account?.lon) };
  return isUsablePoint(point) ? { ...point, address: '' } : null;
}

/** A place a form may send: one whose latitude and longitude are both other than 0. */
export function isRealLocation(location: PickedLocation | null | undefined): location is PickedLocation {
  return location != null && isUsablePoint(location);
}
