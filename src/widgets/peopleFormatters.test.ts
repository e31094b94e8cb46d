/*
 * Checks the wording of distances in metres or kilometres and of times relative to now.
 */
import { convertDistance } from './convertDistance';
import { formatTimeToNow } from './formatTimeToNow';

describe('convertDistance', () => {
  it.each([
    [12, '12m'],
    [0, '0m'],
    [999.4, '999m'],
    // The bound is tested before rounding.
    [999.6, '1000m'],
    [1000, '1.00km'],
    [2500, '2.50km'],
    [12345, '12.35km'],
  ])('%d metres read %s', (metres, text) => {
    expect(convertDistance(metres)).toBe(text);
  });
});

describe('formatTimeToNow', () => {
  it('words the time to now with a suffix, and is empty for a missing or unreadable time', () => {
    // Built from the real clock; the few milliseconds until the call do not change a text worded
    // in whole minutes.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60 * 1000).toISOString();
    expect(formatTimeToNow(fiveMinutesAgo)).toBe('5 minutes ago');
    expect(formatTimeToNow('not a date')).toBe('');
    expect(formatTimeToNow(undefined)).toBe('');
  });
});
