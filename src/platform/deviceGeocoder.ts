import * as Location from 'expo-location';
import type { DevicePosition } from './locationTypes';
import type { DeviceAddress } from './deviceGeocoderTypes';

/** The places the phone's own reverse geocoder finds for a point, best first. */
export async function reverseGeocodePoint(point: DevicePosition): Promise<DeviceAddress[]> {
  const found = await Location.reverseGeocodeAsync(point);
  return found.map((address) => ({
    formattedAddress: address.formattedAddress ?? null,
    name: address.name ?? null,
    city: address.city ?? null,
    country: address.country ?? null,
    isoCountryCode: address.isoCountryCode ?? null,
  }));
}
