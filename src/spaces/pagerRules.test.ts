/*
 * Tests the pure position rules of the full-screen pagers: the start index, the build window, page
 * keys, the swipe hint, the first viewable page and the place kept when a list shrinks. All of
 * them take plain numbers and records, so no list component is needed. Null stands for "no
 * position" throughout and must stay distinct from position 0.
 */
import { firstViewableIndex, isInBuildWindow, keptPosition, pageKey, showsSwipeHint, trendingStartIndex } from './pagerRules';

describe('the pager rules', () => {
  it.each([
    [undefined, 10, null],
    [null, 10, null],
    [3, 0, null],
    [7, 20, 7],
    [25, 20, 19],
    [-2, 20, 0],
    [0, 1, 0],
  ])('start index %p over %p spaces: %p', (index, length, start) => {
    // Indexes outside the list are clamped: 25 over 20 spaces gives 19, and -2 gives 0.
    expect(trendingStartIndex(index, length)).toBe(start);
  });

  it('builds the current page and its two neighbours only', () => {
    // Collects the built positions out of six, which also shows that the window shrinks to two
    // pages at either end.
    const built = (current: number) => [0, 1, 2, 3, 4, 5].filter((index) => isInBuildWindow(index, current));
    expect(built(3)).toEqual([2, 3, 4]);
    expect(built(0)).toEqual([0, 1]);
    expect(built(5)).toEqual([4, 5]);
  });

  it.each([
    [{ id: 12 }, 4, 'id', 'item-12'],
    [{ postId: 'p-9' }, 4, 'postId', 'item-p-9'],
    [{ postId: 9 }, 4, 'id', 'item-4'],
    [{ id: '' }, 2, 'id', 'item-2'],
    [undefined, 0, 'postId', 'item-0'],
  ] as const)('record %p at %p keyed by %p: %p', (record, index, field, key) => {
    // An empty id counts as missing, so the record falls back to its position like one without the
    // field.
    expect(pageKey(record, index, field)).toBe(key);
  });

  it.each([
    [0, false, 2, true],
    [0, false, 1, false],
    [1, false, 5, false],
    [0, true, 5, false],
  ])('swipe hint with current %p, past first %p, %p spaces: %p', (current, past, length, shown) => {
    expect(showsSwipeHint(current, past, length)).toBe(shown);
  });

  it('takes the first viewable position of a report, and none from an empty one', () => {
    // The report is not in order, and the smallest index wins, not the first entry.
    expect(firstViewableIndex([{ index: 4 }, { index: 3 }])).toBe(3);
    expect(firstViewableIndex([{ index: 2, isViewable: false }, { index: 5 }])).toBe(5);
    expect(firstViewableIndex([])).toBeNull();
  });

  // `postId` is ten times `id`, so a lookup by the wrong field would find no match.
  const list = (...ids: number[]) => ids.map((id) => ({ id, postId: id * 10 }));
  // Reels: the `postId`, else the `id`; equal values of two types are one reel.
  const reels = [{ postId: 7 }, { id: 8 }, { postId: '9' }, { postId: '' }];
  // The last reel has an empty `postId` and no `id`, so this rule gives undefined and the reel can
  // be kept by position only.
  const reelKey = (record: Record<string, unknown>) => (record.postId === '' || record.postId === undefined ? record.id : record.postId);
  it.each([
    ['the current space taken out: the one that followed, in its place', list(1, 2, 3, 4, 5), list(1, 2, 4, 5), 2, 'id', 2],
    ['the last space taken out: the new last one', list(1, 2, 3), list(1, 2), 2, 'id', 1],
    ['a space before the current one taken out: the current space, moved up', list(1, 2, 3, 4), list(2, 3, 4), 2, 'id', 1],
    ['a space after it taken out: where it was', list(1, 2, 3, 4), list(1, 2, 3), 1, 'id', 1],
    ['by the pager\'s own key field', list(1, 2, 3, 4), list(2, 3, 4), 3, 'postId', 2],
    ['every space gone', list(1, 2), [], 1, 'id', null],
    ['a reel known by its own rule', reels, [reels[0], reels[2], reels[3]], 2, reelKey, 1],
    ['a reel without any key taken out: the one that followed', reels, [reels[0], reels[1], reels[2]], 3, reelKey, 2],
    ['two spaces before it taken out at once (an author blocked): the current space', list(1, 2, 3, 4), list(1, 4), 3, 'id', 1],
  ] as const)('a shorter list keeps the place: %s', (_name, before, after, current, keyField, kept) => {
    // Two ways lead to the result. With spaces 2 and 3 gone, position 3 showed id 4, which is now
    // found at 1. With the shown record itself gone, the position stays and is clamped: 2 in a
    // list of two becomes 1.
    expect(keptPosition(before, after, current, keyField)).toBe(kept);
  });
});

