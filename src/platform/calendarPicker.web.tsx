/*
 * Offers the calendar as a browser date input, translating between `Date` objects and the input's
 * "YYYY-MM-DD" text. Both directions work in local time, so the day shown is the day handed back.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import type { CalendarPickerProps } from './calendarPickerTypes';

/**
 * The input sits inside the caller's layout, so the caller still draws its card; `onDismiss` is
 * therefore not used.
 */
export const calendarDrawsOwnDialog = false;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function toInputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  // Built from local parts because `toISOString` uses UTC and could name the neighbouring day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "YYYY-MM-DD" as that day in local time, keeping the time of day of `base`. */
function fromInputValue(value: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  // An invalid base supplies midnight; only the time of day is taken from this value.
  const time = Number.isNaN(base.getTime()) ? new Date(0, 0, 1, 0, 0, 0, 0) : base;
  // Months count from 0: "2024-03-05" with a base at 14:30 gives month 2, so 5 March 2024 at
  // 14:30.
  const picked = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

// The native calendar has no browser form; the web build uses the browser's
// own date input, which opens the browser's calendar.
export function CalendarPicker({ date, onPick }: CalendarPickerProps) {
  return (
    <View style={styles.column}>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Date',
        'data-testid': 'date-input',
        defaultValue: toInputValue(date),
        // A cleared input has an empty value, which doesn't match the pattern, so `onPick`
        // receives `undefined`.
        onChange: (event: { target: { value: string } }) => onPick(fromInputValue(event.target.value, date)),
        style: {
          colorScheme: 'dark',
          backgroundColor: colors.bgSecondary,
          color: colors.white,
          border: `1px solid ${colors.bgSecondary}`,
          borderRadius: 8,
          padding: 12,
          fontSize: 16,
          accentColor: colors.primary,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 10 },
});
