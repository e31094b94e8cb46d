/*
 * Runs one table of values through both checks: `toLinkId` must give the listed id or null, and
 * `isLinkId` must agree for texts.
 */
import { isLinkId, toLinkId } from './linkIds';

describe('ids from outside the app', () => {
  it.each([
    ['42', '42'],
    ['a1B2-c3_d4', 'a1B2-c3_d4'],
    [42, '42'],
    [0, '0'],
    ['', null],
    ['..', null],
    ['4/2', null],
    ['%2F', null],
    ['42 ', null],
    ['javascript:alert(1)', null],
    ['x'.repeat(65), null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (value, id) => {
    expect(toLinkId(value)).toBe(id);
    // The numbers 42 and 0 become ids, yet `isLinkId` refuses them as non-texts.
    expect(isLinkId(value)).toBe(typeof value === 'string' && id !== null);
  });
});
