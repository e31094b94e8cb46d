// What the location module and its browser stand-in both report.

/** Where the app stands with the foreground location permission. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type DevicePosition = { latitude: number; longitude: number };

/** One address the device's geocoder found for a point: its country's name and ISO code. */
export type GeocodedAddress = { country: string | null; isoCountryCode: string | null };

/** "balanced" reads the position at balanced accuracy (block level), spending less power than a precise fix. */
export type PositionAccuracy = 'default' | 'balanced';
