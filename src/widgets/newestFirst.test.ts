/*
 * Runs `newestFirst` on small lists and compares the resulting order of ids, then checks that the
 * input kept its own order.
 */
import { newestFirst } from './newestFirst';

const at = (id: number, createdAt?: unknown) => ({ id, createdAt });
const ids = (entries: { id: number }[]) => entries.map((entry) => entry.id);

describe('newest first', () => {
  // 10:00+02:00 is 08:00 UTC, so it comes after 09:30Z although its text sorts higher. A number
  // such as 7 is not read as a time.
  it.each([
    ['later times first', [at(1, '2026-12-01T10:00:00Z'), at(2, '2026-12-19T10:00:00Z'), at(3, '2026-12-10T10:00:00Z')], [2, 3, 1]],
    ['equal times keep the order they came in', [at(1, '2026-12-01T10:00:00Z'), at(2, '2026-12-05T10:00:00Z'), at(3, '2026-12-01T10:00:00Z'), at(4, '2026-12-01T10:00:00.000Z')], [2, 1, 3, 4]],
    ['times compared as instants, not as texts', [at(1, '2026-12-01T10:00:00+02:00'), at(2, '2026-12-01T09:30:00Z')], [2, 1]],
    ['entries without a readable time last, in their order', [at(1), at(2, 'soon'), at(3, '2026-01-01T00:00:00Z'), at(4, 7)], [3, 1, 2, 4]],
  ])('%s', (_case, entries, expected) => {
    const copy = [...entries];
    expect(ids(newestFirst(entries))).toEqual(expected);
    // The list itself is left as it was.
    expect(entries).toEqual(copy);
  });
});
