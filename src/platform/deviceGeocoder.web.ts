/*
 * Turns a point into a list of addresses in the browser. A scripted answer is used first when
 * there is one; otherwise a single GET goes to the configured service. Timeouts, failed requests
 * and statuses outside 200 to 299 all become thrown errors, so callers handle one kind of failure.
 * Both paths fill missing parts with null.
 */
import { DEFAULT_TIMEOUT_MS, timedFetch } from './timedFetch';
import { getDeploymentSettings } from '../config/environment';
import type { DeviceAddress, ScriptedGeocoder } from './deviceGeocoderTypes';
import type { DevicePosition } from './locationTypes';
import { testControl } from './testControl';

// A browser has no geocoder of its own: the client reverse-geocoding service
// (a setting) names the point instead. It writes no one-line address, so the
// one place it gives has none. Tests may script the places found, or a
// failure, under "deviceGeocoder".

type ClientReply = { locality?: unknown; city?: unknown; countryName?: unknown; countryCode?: unknown };

/**
 * The reply is unchecked JSON, so a value of another type, or an empty string, counts as unknown.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function scriptedPlaces(answer: ScriptedGeocoder): DeviceAddress[] {
  // The script's two shapes are told apart by being an array; an empty array is a valid answer
  // meaning no places were found.
  if (!Array.isArray(answer)) throw new Error(answer.error);
  return answer.map((place) => ({
    formattedAddress: place.formattedAddress ?? null,
    name: place.name ?? null,
    city: place.city ?? null,
    country: place.country ?? null,
    isoCountryCode: place.isoCountryCode ?? null,
  }));
}

export async function reverseGeocodePoint(point: DevicePosition): Promise<DeviceAddress[]> {
  // Recorded before the script is taken, so lookups scripted to fail are counted too.
  testControl?.record('deviceGeocoder', point);
  const scripted = testControl?.take<ScriptedGeocoder>('deviceGeocoder');
  if (scripted !== undefined) return scriptedPlaces(scripted);
  const query = `latitude=${encodeURIComponent(point.latitude)}&longitude=${encodeURIComponent(point.longitude)}&localityLanguage=en`;
  const url = `${getDeploymentSettings().clientGeocodeUrl}/data/reverse-geocode-client?${query}`;
  const outcome = await timedFetch(url, { method: 'GET', headers: { Accept: 'application/json' }, credentials: 'omit' }, DEFAULT_TIMEOUT_MS);
  if (outcome.kind === 'timeout') throw new Error('The address lookup timed out.');
  if (outcome.kind !== 'answer') throw new Error(outcome.error);
  if (outcome.status < 200 || outcome.status >= 300) throw new Error(`The address lookup failed (${outcome.status}).`);
  // A missing body becomes an empty object: the caller then gets one place whose parts are all
  // null, not an empty list.
  const reply = (outcome.body ?? {}) as ClientReply;
  return [
    {
      formattedAddress: null,
      name: textOrNull(reply.locality),
      city: textOrNull(reply.city),
      country: textOrNull(reply.countryName),
      isoCountryCode: textOrNull(reply.countryCode),
    },
  ];
}
