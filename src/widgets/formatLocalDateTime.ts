import { readDate, type DateValue } from './dateParts';

/** A date and time in the device's own format and time zone; "" for a value that is not a date. */
export function formatLocalDateTime(value: DateValue): string {
  const date = readDate(value);
  return date ? date.toLocaleString() : '';
}
