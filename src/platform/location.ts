import * as Location from 'expo-location';
import { reverseGeocodePoint } from './deviceGeocoder';
import type { DevicePosition, GeocodedAddress, LocationPermission } from './locationTypes';

function permissionOf(status: string): LocationPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/** Reads the foreground permission without asking the user. */
export async function getLocationPermission(): Promise<LocationPermission> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return permissionOf(status);
}

/** Asks the user for the foreground permission (the system prompt). */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return permissionOf(status);
}

/** The device's current position, with the default accuracy. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The countries the device's own reverse geocoder finds for a point. */
export async function reverseGeocode(point: DevicePosition): Promise<GeocodedAddress[]> {
  const found = await reverseGeocodePoint(point);
  return found.map((address) => ({ country: address.country, isoCountryCode: address.isoCountryCode }));
}
