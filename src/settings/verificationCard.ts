import { colors } from '../config/colors';
import { formatDate } from '../widgets/formatDate';

const ID_TYPE_LABELS: Record<string, string> = {
  UNSPECIFIED_ID: 'Unspecified ID',
  DRIVING_LIC: 'Driving LIC',
  NATIONAL_ID: 'National ID',
  PASSPORT: 'Passport',
  STUDENT_ID: 'Student ID',
};

/** The label of a submitted ID type; any value the table does not know is "Other". */
export function idTypeLabel(value: unknown): string {
  return (typeof value === 'string' && Object.prototype.hasOwnProperty.call(ID_TYPE_LABELS, value) && ID_TYPE_LABELS[value]) || 'Other';
}

/** The status pill's colours: primary for a verification approved or under review, red on light red for any other. */
export function statusBadgeColours(status: unknown): { background: string; text: string } {
  return status === 'APPROVED' || status === 'PENDING'
    ? { background: colors.primary, text: colors.white }
    : { background: '#FECACA', text: '#DC2626' };
}

/** A dash stands for a value the card cannot show. */
export const MISSING = '—';

/** A date of the card, "Jan 5, 2024" in the device's zone; a dash for a missing or unreadable one. */
export function cardDate(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return MISSING;
  return formatDate(text) || MISSING;
}
