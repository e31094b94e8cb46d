// What the device's reverse geocoder and its browser twin both report.

/** One place the geocoder found for a point; a part it does not know is null. */
export type DeviceAddress = {
  /** The whole address on one line, where the geocoder writes one. */
  formattedAddress: string | null;
  /** The place's own name (a building, a street and number, a landmark). */
  name: string | null;
  city: string | null;
  country: string | null;
  isoCountryCode: string | null;
};

/** What browser tests may script under "deviceGeocoder": the places found, or a failure. */
export type ScriptedGeocoder = Partial<DeviceAddress>[] | { error: string };
