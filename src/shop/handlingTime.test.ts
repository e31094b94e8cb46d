/*
 * Pins the wording at its edges: only exactly 1 is singular, whole days drop the hours, and 36.5
 * leaves 12.5 hours.
 */
import { formatHoursToDaysAndHours } from './handlingTime';

describe('formatHoursToDaysAndHours', () => {
  it.each([
    [0, '0 hours'],
    [1, '1 hour'],
    [1.5, '1.5 hours'],
    [23, '23 hours'],
    [24, '1 day'],
    [25, '1 day 1 hour'],
    [36.5, '1 day 12.5 hours'],
    [48, '2 days'],
    [49, '2 days 1 hour'],
    [50, '2 days 2 hours'],
  ])('%s hours read "%s"', (hours, text) => {
    expect(formatHoursToDaysAndHours(hours)).toBe(text);
  });
});
