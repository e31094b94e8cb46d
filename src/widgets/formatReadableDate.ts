import { clock12, readDate, shortDate, type DateValue } from './dateParts';

/** A date with its time in one line, e.g. "Mar 5, 2025 - 3:05 PM", in local time; "" for a value that is not a date. */
export function formatReadableDate(value: DateValue): string {
  const date = readDate(value);
  if (!date) return '';
  const { hour, minutes, period } = clock12(date);
  return `${shortDate(date)} - ${hour}:${minutes} ${period}`;
}
