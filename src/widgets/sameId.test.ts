/*
 * Checks both id comparisons on the same pairs; they differ only where both ids are missing.
 */
import { sameId, sameIdOrBothMissing } from './sameId';

describe('ids compared across numbers and texts', () => {
  // Missing means undefined, null or "", so 0 is a real id and equals "0".
  it.each([
    [7, '7', true, true],
    ['12', 12, true, true],
    [7, 8, false, false],
    [undefined, undefined, false, true],
    [null, '', false, true],
    ['', '', false, true],
    [0, '0', true, true],
    [7, undefined, false, false],
  ] as const)('%p and %p: same %p, same or both missing %p', (a, b, same, orBothMissing) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameIdOrBothMissing(a, b)).toBe(orBothMissing);
  });
});
