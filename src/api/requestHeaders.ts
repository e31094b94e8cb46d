import type { EnvConfig } from '../config/environment';
import type { RequestSession } from './sessionEvents';

export type HeaderRecord = Record<string, string>;

function isKnownCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The headers every request of the client carries, prepared afresh for each
 * attempt from the account state of that moment.
 */
export function prepareHeaders(
  account: Pick<RequestSession, 'access_token' | 'location' | 'user' | 'deviceInfo'>,
  env: Pick<EnvConfig, 'apiKey' | 'client'>,
): HeaderRecord {
  const headers: HeaderRecord = { apiKey: env.apiKey, client: env.client };
  if (account.access_token) headers.Authorization = `Bearer ${account.access_token}`;

  const { location } = account;
  // The initial position 0, 0 means "unknown"; a position on one axis only is no position.
  if (location && isKnownCoordinate(location.lat) && isKnownCoordinate(location.lon)) {
    headers['x-lat'] = String(location.lat);
    headers['x-lng'] = String(location.lon);
  }

  const country = isSet(location?.country) ? location.country : account.user?.originCountry;
  if (isSet(country)) {
    headers['x-country'] = country;
    if (isSet(location?.ip)) headers['x-ip'] = location.ip;
  }

  const { deviceInfo } = account;
  if (deviceInfo && isSet(deviceInfo.deviceId) && isSet(deviceInfo.deviceType)) {
    headers['x-device-id'] = deviceInfo.deviceId;
    headers['x-device-type'] = deviceInfo.deviceType;
  }
  return headers;
}
