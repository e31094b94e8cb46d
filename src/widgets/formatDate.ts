import { readDate, shortDate, type DateValue } from './dateParts';

/** A date in the en-US short form, e.g. "Mar 5, 2025", in local time; "" for a value that is not a date. */
export function formatDate(value: DateValue): string {
  const date = readDate(value);
  return date ? shortDate(date) : '';
}
