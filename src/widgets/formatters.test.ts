/**
 * @jest-environment ./test/eastOfUtcTestEnvironment.js
 */
// Local time here is UTC+2 all year.

import { formatDate } from './formatDate';
import { formatReadableDate } from './formatReadableDate';
import { formatTime } from './formatTime';
import { shortenLongName, shortenTitle } from './shortenTitle';

/**
 * Takes the first `count` of 36 distinct characters, so a cut at the wrong place changes the
 * expected text. A count above 36 would still give only 36 characters.
 */
const chars = (count: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, count);

// Whether a text is shortened and where it is cut are separate numbers. From 20 characters on, a
// text gets "..." whatever the cut, so 25 characters with a cut of 30 lose nothing and still gain
// the dots, while 15 characters with a cut of 12 stay untouched.
describe('shortenTitle', () => {
  it.each([
    ['19 characters stay whole', chars(19), undefined, chars(19)],
    ['20 characters are cut to 17 and "..."', chars(20), undefined, `${chars(17)}...`],
    ['25 characters with a cut of 30 come back whole, with "..."', chars(25), 30, `${chars(25)}...`],
    ['15 characters with a cut of 12 stay whole', chars(15), 12, chars(15)],
    ['a cut of 12 applies from 20 characters on', chars(22), 12, `${chars(12)}...`],
    ['a cut of 0 means 17', chars(24), 0, `${chars(17)}...`],
    ['an empty text', '', undefined, ''],
    ['a number', 1234567890123456, undefined, ''],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_name, text, cut, expected) => {
    expect(shortenTitle(text, cut)).toBe(expected);
  });
});

describe('shortenLongName', () => {
  // Only the length counts here: 30 is the last length shown whole, and 31 the first that is cut.
  const long = (count: number) => 'x'.repeat(count);
  it.each([
    ['30 characters stay whole', long(30), long(30)],
    ['31 characters show 12 and "..."', long(31), `${long(12)}...`],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(shortenLongName(text)).toBe(expected);
  });
});

describe('formatReadableDate (local time)', () => {
  // The first four rows build dates from local parts, with months counted from 0, so they read the
  // same in any zone. The last two are instants: 22:30 UTC is 00:30 on the next day at UTC+2.
  it.each([
    ['five past midnight', new Date(2025, 2, 5, 0, 5), 'Mar 5, 2025 - 12:05 AM'],
    ['noon', new Date(2025, 2, 5, 12, 0), 'Mar 5, 2025 - 12:00 PM'],
    ['seven past one', new Date(2025, 2, 5, 13, 7), 'Mar 5, 2025 - 1:07 PM'],
    ['a minute to midnight', new Date(2025, 11, 31, 23, 59), 'Dec 31, 2025 - 11:59 PM'],
    ['an ISO text in UTC', '2025-03-05T22:30:00.000Z', 'Mar 6, 2025 - 12:30 AM'],
    ['milliseconds', Date.UTC(2024, 5, 1, 8, 0), 'Jun 1, 2024 - 10:00 AM'],
  ])('%s', (_name, value, expected) => {
    expect(formatReadableDate(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  // A text without "T" gets a "T" and a "Z" before it is parsed, so 14:07 is UTC and shows as
  // 16:07 local, "04:07 PM". A text with its own offset is parsed as it stands.
  it.each([
    ['a server text without "T" is read as UTC', '2025-03-05 14:07:00', '04:07 PM'],
    ['the server text at midnight UTC', '2025-03-05 22:05:00', '12:05 AM'],
    ['an ISO text keeps its own zone', '2025-03-05T10:00:00+02:00', '10:00 AM'],
    ['an ISO text in UTC', '2025-03-05T10:00:00Z', '12:00 PM'],
    ['a single-digit hour gets a leading zero', '2025-03-05 01:09:00', '03:09 AM'],
  ])('%s', (_name, text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });

  it('runs in a zone east of UTC', () => {
    // The offset is UTC minus local time in minutes, hence negative east of UTC. The clock times
    // expected above hold only in this zone.
    expect(new Date('2025-03-05T00:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  // 42 gives "" because `formatTime` accepts texts only, whereas `formatDate` takes a number as
  // milliseconds.
  it.each([[undefined], [null], [''], ['not a date'], [42]])('gives an empty text for %j', (value) => {
    expect(formatTime(value)).toBe('');
  });
});

describe('formatDate', () => {
  it.each([
    ['an ISO text', '2025-03-05T10:00:00Z', 'Mar 5, 2025'],
    ['late in the evening UTC is the next day east of UTC', '2025-03-05T23:30:00Z', 'Mar 6, 2025'],
    ['a date', new Date(2024, 5, 1), 'Jun 1, 2024'],
    ['milliseconds', Date.UTC(2024, 0, 9, 12), 'Jan 9, 2024'],
  ])('%s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // Both formatters return "" as soon as `readDate` finds no date, so one table serves the two.
  it.each([[undefined], [null], [''], ['soon']])('gives an empty text for %j', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatReadableDate(value)).toBe('');
  });
});
