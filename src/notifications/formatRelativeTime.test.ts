/*
 * Checks the age labels against a fixed clock, mostly with ages on either side of a unit's
 * boundary.
 */
import { formatRelativeTime } from './formatRelativeTime';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

const aged = (ms: number) => formatRelativeTime(new Date(NOW - ms).toISOString(), NOW);

describe('formatRelativeTime', () => {
  // Values round down: 29 days 23 hours counts as 29 days, still no whole month, so it reads 4
  // weeks; 365 / 30 gives 12 months.
  it.each([
    [0, '0s ago'],
    [59 * S, '59s ago'],
    [60 * S, '1min ago'],
    [59 * MIN + 59 * S, '59min ago'],
    [60 * MIN, '1hr ago'],
    [23 * H + 59 * MIN, '23hr ago'],
    [24 * H, '1d ago'],
    [6 * D + 23 * H, '6d ago'],
    [7 * D, '1w ago'],
    [27 * D, '3w ago'],
    [28 * D, '4w ago'],
    [29 * D + 23 * H, '4w ago'],
    [30 * D, '1m'],
    [365 * D, '12m'],
  ])('%d ms old reads %s', (ms, label) => {
    expect(aged(ms)).toBe(label);
  });

  it('reads a time ahead of the clock as just now, and no date as nothing', () => {
    // A negative age is raised to 0 before it is divided.
    expect(aged(-5 * S)).toBe('0s ago');
    expect(formatRelativeTime('yesterday', NOW)).toBe('');
  });
});
