import type { RegisterBody } from '../api/authApi';
import type { GeoLocation } from '../api/userRecords';
import { normalizeEmail } from './fieldRules';

export type RegistrationForm = { name: string; email: string; password: string; avatar: string };

export const DEFAULT_AVATAR = 'avatar.jpg';
export const ORIGIN_COUNTRY = 'DORVA_ORIGIN';

/**
 * The body of a new account, in the server's field order: the name and the
 * password as typed, the address lower-cased and trimmed, and the device
 * position of the moment (0, 0 until one has been stored).
 */
export function buildRegistrationBody(form: RegistrationForm, location: Pick<GeoLocation, 'lat' | 'lon'>): RegisterBody {
  return {
    name: form.name,
    avatar: form.avatar,
    email: normalizeEmail(form.email),
    lat: location.lat,
    lon: location.lon,
    originCountry: ORIGIN_COUNTRY,
    password: form.password,
  };
}
