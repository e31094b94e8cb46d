/**
 * @jest-environment ./test/eastOfUtcTestEnvironment.js
 */
// Local time here is UTC+2 all year.
import { colors } from '../config/colors';
import { cardDate, idTypeLabel, MISSING, statusBadgeColours } from './verificationCard';

describe('the submitted verification card', () => {
  // 'toString' is a name every plain object inherits. Without the own-property test in
  // idTypeLabel, the lookup would find the inherited function and return that instead of "Other".
  it.each([
    ['UNSPECIFIED_ID', 'Unspecified ID'],
    ['DRIVING_LIC', 'Driving LIC'],
    ['NATIONAL_ID', 'National ID'],
    ['PASSPORT', 'Passport'],
    ['STUDENT_ID', 'Student ID'],
    ['OTHER', 'Other'],
    ['DRIVING_LICENSE', 'Other'],
    ['toString', 'Other'],
    [undefined, 'Other'],
  ])('labels the ID type %p "%s"', (value, label) => {
    expect(idTypeLabel(value)).toBe(label);
  });

  // The comparison is exact, so lower-case 'approved' gets the red colours, as does an empty
  // status.
  it.each([
    ['APPROVED', true],
    ['PENDING', true],
    ['REJECTED', false],
    ['approved', false],
    ['', false],
  ])('colours the badge of %p as a success: %p', (status, success) => {
    expect(statusBadgeColours(status)).toEqual(
      success ? { background: colors.primary, text: colors.white } : { background: '#FECACA', text: '#DC2626' },
    );
  });

  // The zone set for this file decides the second row: 23:30 UTC on December 31 is 01:30 on
  // January 1 at UTC+2, so both day and year move on.
  it.each([
    ['midnight UTC is already that day here', '2024-01-05T00:00:00.000Z', 'Jan 5, 2024'],
    ['late on the 31st in UTC is the next year here', '2023-12-31T23:30:00.000Z', 'Jan 1, 2024'],
    ['a day without a time', '2031-05-09', 'May 9, 2031'],
    ['an unreadable text', 'not a date', MISSING],
    ['an empty text', '', MISSING],
    ['no date at all', undefined, MISSING],
    ['an object', { at: 1 }, MISSING],
  ])('writes %s as "%s"', (_case, text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });
});
