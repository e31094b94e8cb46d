import type { IdType } from '../api/contentRecords';
import type { FormPart } from '../platform/formParts';
import type { IdVerificationDraft } from '../state/verificationSlice';

/** The ID types the verification form offers, in its order; an entry is found again by its label. */
export const verificationIdTypes: readonly { label: string; value: Exclude<IdType, 'UNSPECIFIED_ID'> }[] = [
  { label: 'Student ID', value: 'STUDENT_ID' },
  { label: 'National ID', value: 'NATIONAL_ID' },
  { label: 'Driving LIC', value: 'DRIVING_LIC' },
  { label: 'Passport', value: 'PASSPORT' },
  { label: 'Other', value: 'OTHER' },
];

/**
 * Whether the form holds a position. The draft starts at 0, 0 and keeps it
 * when neither the stored location nor the fix supplied one, so 0, 0 (a
 * point at sea nobody verifies from) counts as none, as does anything that
 * is not a finite number.
 */
export function holdsPosition(latitude: unknown, longitude: unknown): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return !(latitude === 0 && longitude === 0);
}

const blank = (text: string | undefined) => !text || text.trim() === '';

/** The checks of a submission, in order, each with the text shown when it fails. */
const CHECKS: readonly [(draft: IdVerificationDraft) => boolean, string][] = [
  [(draft) => !blank(draft.fullName), 'Full name is required!'],
  [(draft) => !blank(draft.country), 'Country is required!'],
  [(draft) => draft.idType.value !== 'UNSPECIFIED_ID', 'ID Type is required!'],
  [(draft) => Boolean(draft.idIssueDate), 'ID Issue Date is required!'],
  [(draft) => Boolean(draft.idExpireDate), 'ID Expire Date is required!'],
  [(draft) => holdsPosition(draft.latitude, draft.longitude), 'Location is required!'],
  [(draft) => Boolean(draft.idFront), 'ID Front Side is required!'],
  [(draft) => Boolean(draft.idBack), 'ID Back Side is required!'],
  [(draft) => Boolean(draft.realTimePhoto), 'Real Time Picture is required!'],
];

/** The text of the first check the draft fails, or null when it passes them all. */
export function firstFailedCheck(draft: IdVerificationDraft): string | null {
  for (const [passes, text] of CHECKS) if (!passes(draft)) return text;
  return null;
}

const jpeg = (uri: string, name: string) => ({ uri, name, type: 'image/jpeg' });

/**
 * The parts of the upload, in the server's order: the texts as held (names
 * untrimmed), the coordinates as their shortest decimal text, then the three
 * pictures. Only for a draft that passed every check.
 */
export function verificationParts(draft: IdVerificationDraft): FormPart[] {
  return [
    { name: 'fullName', value: draft.fullName },
    { name: 'idType', value: draft.idType.value },
    { name: 'country', value: draft.country },
    { name: 'idIssueDate', value: draft.idIssueDate ?? '' },
    { name: 'idExpireDate', value: draft.idExpireDate ?? '' },
    { name: 'latitude', value: String(draft.latitude) },
    { name: 'longitude', value: String(draft.longitude) },
    { name: 'idFront', file: jpeg(draft.idFront ?? '', 'idFront.jpg') },
    { name: 'idBack', file: jpeg(draft.idBack ?? '', 'idBack.jpg') },
    { name: 'realTimePhoto', file: jpeg(draft.realTimePhoto ?? '', 'face.jpg') },
  ];
}
