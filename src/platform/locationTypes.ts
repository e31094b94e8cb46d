// What the location module and its browser stand-in both report.

/** Where the app stands with the foreground location permission. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type DevicePosition = { latitude: number; longitude: number };
