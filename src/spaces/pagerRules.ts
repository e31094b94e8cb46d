// The rules every full-screen pager follows (the spaces' and the reels'), apart from its list.

/** How many pages the list lays out ahead of the one in view. */
export const DRAW_AHEAD_PAGES = 5;

/** A page counts as current once at least half of it has been in view for 200 ms. */
export const PAGE_VIEWABILITY = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 200,
  waitForInteraction: false,
} as const;

type Keyed = Record<string, unknown>;

/** "item-" and the record's key field, or its position when it has none. */
export function pageKey(record: Keyed | null | undefined, index: number, keyField: 'id' | 'postId'): string {
  const key = record?.[keyField];
  return key === undefined || key === null || key === '' ? `item-${index}` : `item-${String(key)}`;
}

/** Pages within one position of the current one are built; the rest are empty boxes. */
export function isInBuildWindow(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

/**
 * The trending pager's start position, worked out at every drawing: none
 * without an index or without spaces, else the index clamped to the list,
 * so that an index past a short list points at its last space until more arrive.
 */
export function trendingStartIndex(index: number | null | undefined, length: number): number | null {
  if (index === undefined || index === null || !Number.isFinite(index) || length <= 0) return null;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The swipe hint shows on page 0 while it is current, until the user has once gone past it. */
export function showsSwipeHint(current: number, hasScrolledPastFirst: boolean, length: number): boolean {
  return current === 0 && !hasScrolledPastFirst && length > 1;
}

/** The position of the first viewable page of a viewability report, or null when none is viewable. */
export function firstViewableIndex(tokens: ReadonlyArray<{ index?: number | null; isViewable?: boolean }>): number | null {
  let first: number | null = null;
  for (const token of tokens) {
    if (token.isViewable === false || typeof token.index !== 'number') continue;
    if (first === null || token.index < first) first = token.index;
  }
  return first;
}

/** What a pager knows its records by: one of their fields, or a rule of its own (a reel's `postId`, else its `id`). */
export type RecordKey = 'id' | 'postId' | ((record: Keyed) => unknown);

function keyOf(record: Keyed | null | undefined, key: RecordKey): string | null {
  if (!record) return null;
  const value = typeof key === 'function' ? key(record) : record[key];
  return value === undefined || value === null || value === '' ? null : String(value);
}

/**
 * Where a pager stays when its list got shorter (a record reported, deleted
 * or unsaved elsewhere): on its current record when that is still listed,
 * else at the same position, which now holds the record that followed (the
 * last one when the list ends before it). Null for an empty list.
 */
export function keptPosition(
  before: ReadonlyArray<Keyed | null | undefined>,
  after: ReadonlyArray<Keyed | null | undefined>,
  current: number,
  key: RecordKey,
): number | null {
  if (after.length === 0) return null;
  const shown = keyOf(before[current], key);
  if (shown !== null) {
    const found = after.findIndex((record) => keyOf(record, key) === shown);
    if (found >= 0) return found;
  }
  return Math.min(Math.max(current, 0), after.length - 1);
}
