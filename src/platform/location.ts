import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import { reverseGeocodePoint } from './deviceGeocoder';
import type { DevicePosition, GeocodedAddress, LocationPermission, PositionAccuracy } from './locationTypes';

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

/** The device's current position, with the default accuracy unless told otherwise. */
export async function getCurrentPosition(accuracy?: PositionAccuracy): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync(accuracy === 'balanced' ? { accuracy: Location.Accuracy.Balanced } : {});
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Whether the device's location services are switched on. */
export function hasLocationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** Opens the system's location-source settings, where the user turns location services on. */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  else await Linking.openSettings();
}

/** The countries the device's own reverse geocoder finds for a point. */
export async function reverseGeocode(point: DevicePosition): Promise<GeocodedAddress[]> {
  const found = await reverseGeocodePoint(point);
  return found.map((address) => ({ country: address.country, isoCountryCode: address.isoCountryCode }));
}
