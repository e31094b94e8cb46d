import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

/**
 * The time from a date-time text to now in words with a suffix ("5 minutes
 * ago", "in about 1 hour"); empty for a missing or unreadable time.
 */
export function formatTimeToNow(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDistanceToNow(date, { addSuffix: true });
}
