import type { InteractionType } from '../api/contentRecords';
import { sameId } from '../widgets/sameId';

type Id = string | number;
type Counted = Record<string, unknown>;

const FIELDS: Record<InteractionType, { flag: string; counter: string }> = {
  LIKE: { flag: 'isLiked', counter: 'totalLikes' },
  SAVE: { flag: 'isSaved', counter: 'totalSaves' },
  SHARE: { flag: 'isShared', counter: 'totalShares' },
};

// Records this module made by a toggle (or its undo). A record that is not
// among them came from the server after the toggle and already holds the
// server's state, so a failed request leaves it alone.
const optimistic = new WeakSet<object>();

/**
 * The record with the type's flag inverted and its counter moved by one
 * (never below 0; a missing counter counts as 0, a missing flag as off).
 * An unknown type gives the record itself.
 */
export function toggledRecord<T extends Counted>(record: T, type: InteractionType): T {
  const fields = FIELDS[type];
  if (!fields) return record;
  const wasOn = record[fields.flag] === true;
  const counter = typeof record[fields.counter] === 'number' ? (record[fields.counter] as number) : 0;
  const next = { ...record, [fields.flag]: !wasOn, [fields.counter]: wasOn ? Math.max(counter - 1, 0) : counter + 1 };
  optimistic.add(next);
  return next;
}

/** One list's part of a toggle: which record it replaced by which. */
export type AppliedToggle<T> = { list: T[]; replaced: Map<T, T> };

/** Replaces every record whose key is `id` by its toggled copy; the others stay the same objects. */
export function applyToggle<T extends Counted>(list: T[], keyOf: (record: T) => Id | null | undefined, id: Id, type: InteractionType): AppliedToggle<T> {
  const replaced = new Map<T, T>();
  const next = list.map((record) => {
    if (!sameId(keyOf(record), id)) return record;
    const toggled = toggledRecord(record, type);
    if (toggled !== record) replaced.set(toggled, record);
    return toggled;
  });
  return { list: replaced.size > 0 ? next : list, replaced };
}

/**
 * Takes back one failed toggle from the list as it is now, leaving whatever
 * else happened since: a record still as the toggle left it gets its old
 * record back; a record that a later toggle changed is toggled once more
 * (that later toggle stays); a record loaded afresh from the server is kept.
 * Gives the same list when nothing changes.
 */
export function undoToggle<T extends Counted>(
  current: T[],
  applied: AppliedToggle<T>,
  keyOf: (record: T) => Id | null | undefined,
  id: Id,
  type: InteractionType,
): T[] {
  let changed = false;
  const next = current.map((record) => {
    const before = applied.replaced.get(record);
    if (before) {
      changed = true;
      return before;
    }
    if (!sameId(keyOf(record), id) || !optimistic.has(record)) return record;
    changed = true;
    return toggledRecord(record, type);
  });
  return changed ? next : current;
}
