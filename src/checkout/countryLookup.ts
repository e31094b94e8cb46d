/*
 * Turns a coordinate into a country name and code by walking a list of provider functions until
 * one returns a country. The coordinate is checked first, then the time limit and the key are
 * settled once for the whole run. Each provider reduces its own kind of reply to the same small
 * record, or to null, which sends the loop on to the next. The two web providers share one JSON
 * fetch with an abort timer, while the device call is raced against a timer. As the providers run
 * in turn, the waits add up: three at the default limit can take about 19.5 seconds.
 */
import { getDeploymentSettings, getEnvVars } from '../config/environment';
import { reverseGeocode } from '../platform/location';

// The country of a coordinate, from up to three providers asked one after the
// other, each under its own time limit: the Google geocoding service (when a
// key is known), the device's own geocoder, and the keyless client-side
// reverse-geocoding service. It never fails: nothing found is a result too.

export type CountrySource = 'google' | 'device' | 'bigdatacloud' | 'none';

/**
 * A found country may still have a null code, so callers must not take `countryCode` for granted
 * when `country` is set. With the source "none" both are null and `error` tells the reason.
 */
export type CountryLookupResult = {
  country: string | null;
  countryCode: string | null;
  source: CountrySource;
  /** Only when nothing was found. */
  error?: 'Invalid latitude/longitude' | 'Country lookup failed from all providers';
};

export type CountryLookupOptions = {
  /** Each provider's time limit; 6500 ms when left out. */
  timeoutMs?: number;
  /** The geocoding service's key; the environment's maps key when left out. */
  googleApiKey?: string;
};

export const DEFAULT_LOOKUP_TIMEOUT_MS = 6500;

/**
 * The name is required here, so a provider that has only a code must return null.
 */
type Found = { country: string; countryCode: string | null; source: CountrySource };

/**
 * Takes unknown values so that a wrong type is refused like a bad number. The bounds themselves
 * are allowed: 90 and -180 pass, 180.5 does not, and neither do NaN and the infinities.
 */
export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/**
 * " rw " becomes "RW"; blank text and anything but a string become null. The length is not
 * checked.
 */
export function normalizeCountryCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  return trimmed === '' ? null : trimmed.toUpperCase();
}

/**
 * Gives empty text for anything but a string, which the providers read as no country.
 */
const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A degree value as plain decimal text (never in exponent form). */
function plainDecimal(value: number): string {
  const text = String(value);
  // `String` switches to exponent form below 0.000001. 1e-7 becomes "0.00000010000000000000" with
  // 20 places, and dropping the trailing zeros leaves "0.0000001". The optional point in the
  // pattern lets a value that rounds to zero end without a bare dot.
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** GETs JSON, abandoned after the time limit; anything but a successful JSON reply gives nothing. */
async function fetchJson(url: string, timeoutMs: number): Promise<Record<string, unknown> | undefined> {
  const controller = new AbortController();
  // Runs until the body has been read, not just until the headers arrive, so a reply that stalls
  // halfway is abandoned too.
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { headers: { Accept: 'application/json' }, signal: controller.signal });
    if (!reply.ok) return undefined;
    const body: unknown = await reply.json();
    // A JSON null, number or text is dropped here. An array would pass, so callers still check
    // each field they read.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    // An abort, a network failure and a body that is not JSON all end here and look the same to
    // the caller.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The fields are typed as unknown because nothing has checked the reply; each is tested where it
 * is read.
 */
type AddressComponent = { short_name?: unknown; types?: unknown };
type GeocodeResult = { formatted_address?: unknown; types?: unknown; address_components?: unknown };

const hasType = (entry: { types?: unknown }, type: string) => Array.isArray(entry.types) && entry.types.includes(type);

async function lookupWithGoogle(latitude: number, longitude: number, timeoutMs: number, key: string): Promise<Found | null> {
  // Leaves before any request is made, so a lookup without a key loses no time on this provider.
  if (!key) return null;
  const latlng = `${encodeURIComponent(plainDecimal(latitude))},${encodeURIComponent(plainDecimal(longitude))}`;
  const url = `${getDeploymentSettings().googleGeocodeUrl}/maps/api/geocode/json?latlng=${latlng}&result_type=country&key=${encodeURIComponent(key)}`;
  const body = await fetchJson(url, timeoutMs);
  // The service can report a failure such as "ZERO_RESULTS" in the body of a successful HTTP
  // reply, so the body's own status is checked as well.
  if (!body || body.status !== 'OK' || !Array.isArray(body.results) || body.results.length === 0) return null;
  // Picked by type, since the country need not be the first entry; the extra test skips null
  // entries.
  const result = (body.results as GeocodeResult[]).find((entry) => entry && hasType(entry, 'country'));
  if (!result) return null;
  const country = trimmedText(result.formatted_address);
  const components = Array.isArray(result.address_components) ? (result.address_components as AddressComponent[]) : [];
  const component = components.find((entry) => entry && hasType(entry, 'country'));
  // The name alone decides success. Without a country component the code is simply null.
  return country ? { country, countryCode: normalizeCountryCode(component?.short_name), source: 'google' } : null;
}

async function lookupWithDevice(latitude: number, longitude: number, timeoutMs: number): Promise<Found | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Lookup timeout')), timeoutMs);
  });
  try {
    // The race only stops the waiting. The geocoder call itself is not cancelled, and a late
    // answer is ignored.
    const addresses = await Promise.race([reverseGeocode({ latitude, longitude }), timeout]);
    const first = Array.isArray(addresses) ? addresses[0] : undefined;
    const country = trimmedText(first?.country);
    return country ? { country, countryCode: normalizeCountryCode(first?.isoCountryCode), source: 'device' } : null;
  } catch {
    return null;
  } finally {
    // Needed when the geocoder wins, or the timer would stay pending for the rest of the limit.
    clearTimeout(timer);
  }
}

async function lookupWithBigDataCloud(latitude: number, longitude: number, timeoutMs: number): Promise<Found | null> {
  const query = `latitude=${encodeURIComponent(plainDecimal(latitude))}&longitude=${encodeURIComponent(plainDecimal(longitude))}&localityLanguage=en`;
  const body = await fetchJson(`${getDeploymentSettings().clientGeocodeUrl}/data/reverse-geocode-client?${query}`, timeoutMs);
  // A failed fetch leaves `body` undefined, which ends as empty text and so as null.
  const country = trimmedText(body?.countryName);
  return country ? { country, countryCode: normalizeCountryCode(body?.countryCode), source: 'bigdatacloud' } : null;
}

export async function getCountryFromLatLon(
  latitude: number,
  longitude: number,
  options: CountryLookupOptions = {},
): Promise<CountryLookupResult> {
  if (!isValidCoordinate(latitude, longitude)) {
    return { country: null, countryCode: null, source: 'none', error: 'Invalid latitude/longitude' };
  }
  const timeoutMs = options.timeoutMs ?? DEFAULT_LOOKUP_TIMEOUT_MS;
  // Only a missing option falls back to the environment; an empty key passed by the caller is kept
  // and skips Google.
  const key = options.googleApiKey ?? getEnvVars().googleMapsApiKey;
  // Functions rather than promises, so that a provider starts only once those before it have found
  // nothing.
  const providers = [
    () => lookupWithGoogle(latitude, longitude, timeoutMs, key),
    () => lookupWithDevice(latitude, longitude, timeoutMs),
    () => lookupWithBigDataCloud(latitude, longitude, timeoutMs),
  ];
  for (const provider of providers) {
    const found = await provider();
    if (found) return found;
  }
  return { country: null, countryCode: null, source: 'none', error: 'Country lookup failed from all providers' };
}

/**
 * Null stands for a refused coordinate as well as for no country found; a caller who must tell
 * them apart needs the full result.
 */
export async function getCountryNameFromLatLon(latitude: number, longitude: number, options?: CountryLookupOptions): Promise<string | null> {
  return (await getCountryFromLatLon(latitude, longitude, options)).country;
}
