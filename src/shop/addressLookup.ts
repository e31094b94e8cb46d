import { Platform } from 'react-native';
import { DEFAULT_TIMEOUT_MS, timedFetch } from '../platform/timedFetch';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';

// A shop's one-line address, from a public reverse-geocoding service whose
// base address is a setting. The shop pages hand it to the shop map, where it
// is the description of the shop's marker.

export const NO_ADDRESS = 'No address found';

/** The client name the service asks callers to send. */
const USER_AGENT = 'YourApp/1.0';

type AddressParts = { road?: unknown; name?: unknown; suburb?: unknown; city?: unknown; state_district?: unknown };
type GeocodeReply = { address?: unknown; display_name?: unknown };

/** A number in plain decimal notation, never in exponent form (1e-7 is "0.0000001"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The one-line address of a reply: road (else name), suburb, city and district; else the display name. */
export function addressLine(reply: unknown): string {
  const body = (reply ?? null) as GeocodeReply | null;
  const address = body?.address;
  if (!body || address === null || typeof address !== 'object' || Array.isArray(address)) throw new Error(NO_ADDRESS);
  const parts = address as AddressParts;
  const first = present(parts.road) ? parts.road : parts.name;
  const line = [first, parts.suburb, parts.city, parts.state_district].filter(present);
  if (line.length > 0) return line.join(', ');
  return typeof body.display_name === 'string' ? body.display_name : '';
}

/** The service's address for a point: "/reverse" with its five parameters, in order. */
export function reverseGeocodeUrl(latitude: number, longitude: number): string {
  const query = `format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}&zoom=18&addressdetails=1`;
  return `${getDeploymentSettings().reverseGeocodeUrl}/reverse?${query}`;
}

/**
 * Looks a point up and completes with its one-line address. The answer's
 * status is not examined; a failed request, a body that is not JSON and a
 * reply without an address fail, after a line in the developer log.
 */
export async function getAddressFromLatLong(latitude: number, longitude: number): Promise<string> {
  // A browser sends its own client name and will not let a page replace it.
  const headers: Record<string, string> = Platform.OS === 'web' ? { Accept: 'application/json' } : { 'User-Agent': USER_AGENT, Accept: 'application/json' };
  try {
    const outcome = await timedFetch(reverseGeocodeUrl(latitude, longitude), { method: 'GET', headers, credentials: 'omit' }, DEFAULT_TIMEOUT_MS);
    if (outcome.kind === 'timeout') throw new Error('The address lookup timed out.');
    if (outcome.kind === 'failed' || outcome.kind === 'unparsable') throw new Error(outcome.error);
    return addressLine(outcome.body);
  } catch (error) {
    logger.warn('Address fetch error:', error);
    throw error;
  }
}
