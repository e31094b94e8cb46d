import type { OwnProfile } from '../api/userRecords';
import { hasNonUrlAvatar } from '../widgets/avatarRules';

/** The profile editor's form, filled once from the stored profile. */
export type ProfileForm = {
  bio: string;
  /** As the gender field shows it: an entry's value, or the stored gender in lower case. */
  gender: string;
  /** The user chose a gender on this screen. */
  genderChosen: boolean;
  address: string;
  phoneNumber: string;
  /** The stored date of birth or the picked day (ISO 8601); null while the profile has none. */
  dateOfBirth: string | null;
};

/** The body of a details update, fields in the order the server's form lists them. */
export type DetailsBody = { intro: string; gender?: string; phoneNumber: string; address: string; dateOfBirth?: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The gender field's text for a stored gender: "Other" as it is, any other in lower case; "male" for none. */
export function formGenderOf(stored: unknown): string {
  if (stored === 'Other') return 'Other';
  const held = text(stored);
  return held === '' ? 'male' : held.toLowerCase();
}

/** A gender as the server takes it: upper case, blanks as "_" ("Male" goes as MALE); MALE for an empty text. */
export function wireGender(shown: string): string {
  return shown.toUpperCase().replace(/\s/g, '_') || 'MALE';
}

export function initialForm(user: OwnProfile | null | undefined): ProfileForm {
  const storedDate = text(user?.dateOfBirth);
  return {
    bio: text(user?.intro),
    gender: formGenderOf(user?.gender),
    genderChosen: false,
    address: text(user?.address),
    phoneNumber: text(user?.phoneNumber),
    dateOfBirth: storedDate === '' ? null : storedDate,
  };
}

/**
 * What Save sends. A gender and a date of birth go only when the profile
 * holds one or the user set one here: the field's default ("male") and the
 * date button's today are only shown, never written for the user.
 */
export function detailsBody(form: ProfileForm, user: OwnProfile | null | undefined): DetailsBody {
  const sendGender = form.genderChosen || text(user?.gender) !== '';
  return {
    intro: form.bio,
    ...(sendGender ? { gender: wireGender(form.gender) } : {}),
    phoneNumber: form.phoneNumber,
    address: form.address,
    ...(form.dateOfBirth !== null ? { dateOfBirth: form.dateOfBirth } : {}),
  };
}

/** The day the date button shows and the calendar opens on: the form's date, else today. */
export function shownBirthDate(form: ProfileForm, now: Date = new Date()): Date {
  const held = form.dateOfBirth === null ? Number.NaN : Date.parse(form.dateOfBirth);
  return Number.isNaN(held) ? now : new Date(held);
}

export type EditorAvatar = { kind: 'picked'; uri: string } | { kind: 'letter'; letter: string } | { kind: 'stored'; fileName: string };

/** What the editor's avatar circle shows: the picked picture, else a letter for no usable stored file, else the stored file. */
export function editorAvatar(picked: string | null, user: Pick<OwnProfile, 'name' | 'avatar'> | null | undefined): EditorAvatar {
  if (picked) return { kind: 'picked', uri: picked };
  const avatar = user?.avatar;
  if (hasNonUrlAvatar(avatar, { placeholderIsEmpty: true })) return { kind: 'stored', fileName: avatar as string };
  return { kind: 'letter', letter: text(user?.name).charAt(0).toUpperCase() };
}
