import { clock12, readDate } from './dateParts';

/**
 * A clock time in the en-US 12-hour form with a two-digit hour, e.g. "03:05 PM",
 * in local time. A text without "T" is the server's "YYYY-MM-DD HH:MM:SS" in UTC.
 * Anything that is not a readable date-and-time text gives "".
 */
export function formatTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const iso = text.includes('T') ? text : `${text.replace(' ', 'T')}Z`;
  const date = readDate(iso);
  if (!date) return '';
  const { hour, minutes, period } = clock12(date);
  return `${String(hour).padStart(2, '0')}:${minutes} ${period}`;
}
