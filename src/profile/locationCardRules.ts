type StoredLocation = { lat?: unknown; lon?: unknown } | null | undefined;

function usable(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether the profile's location card shows: a stored device position whose coordinates are both there and not 0. */
export function hasStoredLocation(location: StoredLocation): location is { lat: number; lon: number } {
  return usable(location?.lat) && usable(location?.lon);
}
