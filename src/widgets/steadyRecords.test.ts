/*
 * Checks the two rules that keep list rows steady: reusing the earlier objects of unchanged
 * records, and giving repeated records distinct keys. Object identity matters here, so toBe and
 * toEqual are chosen deliberately.
 */
import { keepUnchanged, occurrenceKeys } from './steadyRecords';

type Row = { id: number; name: string; tags?: string[] };
const keyOf = (row: Row) => String(row.id);

describe('rows kept for a recycling list', () => {
  it('keeps the objects of records that did not change, wherever they moved, and takes the changed and new ones', () => {
    const a = { id: 1, name: 'Cap', tags: ['red'] };
    const b = { id: 2, name: 'Tote' };
    const c = { id: 3, name: 'Scarf' };
    // A refetch: new objects for every record, one of them changed, one gone, one new, two moved.
    const next = [{ id: 3, name: 'Scarf' }, { id: 1, name: 'Cap', tags: ['blue'] }, { id: 4, name: 'Mug' }];
    const kept = keepUnchanged([a, b, c], next, keyOf);
    // Record 3 moved from last to first; matching goes by key, not position, so the old object
    // returns.
    expect(kept[0]).toBe(c);
    expect(kept[1]).not.toBe(a);
    expect(kept[1]).toEqual({ id: 1, name: 'Cap', tags: ['blue'] });
    // Id 4 has no earlier record, so the new object passes through untouched.
    expect(kept[2]).toBe(next[2]);
    expect(kept).toHaveLength(3);
  });

  it('starts from the records as given when nothing was drawn before', () => {
    const next = [{ id: 1, name: 'Cap' }];
    expect(keepUnchanged([], next, keyOf)).toEqual(next);
    expect(keepUnchanged([], next, keyOf)[0]).toBe(next[0]);
  });

  // For 1, 2, 1, 1 the count of key "1" reaches 2 and 3, which gives "1#2" and "1#3".
  it.each([
    ['distinct records keep their own keys', [1, 2, 3], ['1', '2', '3']],
    ['a record listed again gets a key of its own', [1, 2, 1, 1], ['1', '2', '1#2', '1#3']],
    ['an empty list has no keys', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(occurrenceKeys(ids.map((id) => ({ id, name: '' })), keyOf)).toEqual(keys);
  });
});
