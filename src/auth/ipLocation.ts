import { getDeploymentSettings } from '../config/environment';
import type { GeoLocation } from '../api/userRecords';

type IpGeoReply = { latitude?: unknown; longitude?: unknown; country?: unknown; ip?: unknown };

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);
}

/**
 * The position the IP-geolocation service derives from the device's public
 * address: a plain GET without headers. The coordinates are read as numbers
 * whatever their form in the reply.
 */
export async function fetchIpLocation(): Promise<GeoLocation> {
  const response = await fetch(`${getDeploymentSettings().ipGeolocationUrl}/v1/ip/geo.json`, { method: 'GET' });
  if (!response.ok) throw new Error(`IP geolocation answered ${response.status}`);
  const reply = (await response.json()) as IpGeoReply | null;
  if (!reply || typeof reply !== 'object') throw new Error('IP geolocation sent no record');
  return {
    lat: Number(reply.latitude),
    lon: Number(reply.longitude),
    country: textOrNull(reply.country),
    ip: textOrNull(reply.ip),
  };
}
