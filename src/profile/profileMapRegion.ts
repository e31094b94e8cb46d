import type { MapRegion } from '../platform/mapViewTypes';

/** What a profile's map is opened with: coordinates as the profile record holds them. */
export type ProfileMapInput = {
  latitude?: unknown;
  longitude?: unknown;
  latitudeDelta?: unknown;
  longitudeDelta?: unknown;
};

// Where the map opens for a point it was not given.
export const DEFAULT_LATITUDE = 22.22;
export const DEFAULT_LONGITUDE = 89.22;
export const DEFAULT_DELTA = 0.01;

/**
 * A coordinate as a number: numeric texts count, a null is 0 (a profile
 * whose point was cleared), and what is absent or converts to no finite number takes
 * the default, since a map given NaN draws nothing.
 */
function coordinate(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function span(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_DELTA;
}

/** The region the profile map shows and holds. */
export function profileMapRegion(params: ProfileMapInput | undefined): MapRegion {
  return {
    latitude: coordinate(params?.latitude, DEFAULT_LATITUDE),
    longitude: coordinate(params?.longitude, DEFAULT_LONGITUDE),
    latitudeDelta: span(params?.latitudeDelta),
    longitudeDelta: span(params?.longitudeDelta),
  };
}
