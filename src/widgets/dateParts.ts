export const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export type DateValue = string | number | Date | null | undefined;

/** Reads a date value (ISO 8601 text, milliseconds or a date); null when it is not a date. */
export function readDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Mar 5, 2025" in local time. */
export function shortDate(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The 12-hour clock of a local time: the hour (0 and 12 both as 12), the minutes and "AM" or "PM". */
export function clock12(date: Date): { hour: number; minutes: string; period: 'AM' | 'PM' } {
  const hours = date.getHours();
  return {
    hour: hours % 12 === 0 ? 12 : hours % 12,
    minutes: String(date.getMinutes()).padStart(2, '0'),
    period: hours < 12 ? 'AM' : 'PM',
  };
}
