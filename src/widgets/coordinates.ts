// Coordinates as server records and route parameters carry them: numbers,
// numeric texts, or anything else.

/** Reads a coordinate; anything that is not a number counts as 0. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export type GeoPoint = { latitude: number; longitude: number };

/** A point whose two numbers are both non-zero. */
export function isUsablePoint(point: GeoPoint): boolean {
  return point.latitude !== 0 && point.longitude !== 0 && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance from a to b in kilometres (the haversine formula). */
export function calculateDistance(a: GeoPoint, b: GeoPoint): number {
  const halfLat = toRadians(b.latitude - a.latitude) / 2;
  const halfLon = toRadians(b.longitude - a.longitude) / 2;
  const h = Math.sin(halfLat) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(halfLon) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
