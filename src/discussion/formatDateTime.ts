import { clock12, readDate, type DateValue } from '../widgets/dateParts';

/**
 * A date and time in the en-US numeric form with a two-digit year and a
 * 12-hour clock, e.g. "3/5/25, 3:05 PM", in local time; "" for a value that
 * is not a date. The room's bubbles carry their times but show none.
 */
export function formatDateTime(value: DateValue): string {
  const date = readDate(value);
  if (!date) return '';
  const { hour, minutes, period } = clock12(date);
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()}/${year}, ${hour}:${minutes} ${period}`;
}
