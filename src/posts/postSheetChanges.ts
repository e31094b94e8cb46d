import type { ReelPost } from '../api/reelRecords';
import type { AppStore } from '../state/store';
import type { ActivePost } from '../state/utilitySlice';
import { sameId } from '../widgets/sameId';
import { idFirst, reelListOf, type ReelList } from './reelLists';

type Id = string | number;
type Entry = Record<string, unknown>;

// What the reel page's sheets change in the cached reel lists once the server
// has agreed. Each change reads the list as the store holds it at that moment,
// so whatever changed meanwhile (a like on another reel) stays, and entries it
// does not touch stay the same objects.

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The lists a reported post leaves; the user's own and saved posts keep it. */
const REPORT_PRUNED: readonly ReelList[] = (['private', 'fassionReels', 'swaggerReels', 'tavAroundReels', 'userReels'] as const).map(
  (type) => reelListOf(type) as ReelList,
);

/** The list without every entry whose `id` or `postId` is the reported post. */
export function withoutPost(entries: readonly Entry[], itemId: Id): readonly Entry[] {
  const next = entries.filter((entry) => !sameId(entry.id as Id, itemId) && !sameId(entry.postId as Id, itemId));
  return next.length === entries.length ? entries : next;
}

/** A report went through: the post leaves the five lists a reel player shows. */
export function removeReportedPost(store: AppStore, itemId: Id): void {
  for (const target of REPORT_PRUNED) {
    const before = target.read(store.getState());
    const after = withoutPost(before, itemId);
    if (after !== before) store.dispatch(target.replace([...after]));
  }
}

function replaced(store: AppStore, target: ReelList, matches: (entry: Entry) => boolean, change: (entry: Entry) => Entry): void {
  const entries = target.read(store.getState());
  let any = false;
  const next = entries.map((entry) => {
    if (!matches(entry)) return entry;
    any = true;
    return change(entry);
  });
  if (any) store.dispatch(target.replace(next));
}

/**
 * A share to the profile went through: in the list of the page's reelsType,
 * every entry found by its `id` (its `postId` when it has none) is marked
 * shared and counts one share more. A type without a list changes nothing.
 */
export function markShared(store: AppStore, reelsType: string | null | undefined, id: Id): void {
  const target = reelListOf(reelsType);
  if (!target) return;
  replaced(
    store,
    target,
    (entry) => sameId(idFirst(entry as ReelPost), id),
    (entry) => ({ ...entry, isShared: true, totalShares: count(entry.totalShares) + 1 }),
  );
}

/** The id a list entry's comments are kept under: the shared post for a share, else its `id`, else its `postId`. */
export function commentKey(entry: ReelPost): Id | undefined {
  if (entry.isSharedPost) return entry.rootPostId ?? undefined;
  return idFirst(entry);
}

/**
 * A comment or reply was added (+1) or deleted (−1): the active post's entry
 * in the list its reelsType names counts it, never below 0.
 */
export function countComment(store: AppStore, activePost: Pick<ActivePost, 'id' | 'reelsType'> | null, step: 1 | -1): void {
  if (!activePost) return;
  const target = reelListOf(activePost.reelsType);
  if (!target) return;
  const entries = target.read(store.getState());
  const index = entries.findIndex((entry) => sameId(commentKey(entry as ReelPost), activePost.id));
  if (index < 0) return;
  const next = entries.slice();
  next[index] = { ...entries[index], totalComments: Math.max(0, count(entries[index].totalComments) + step) };
  store.dispatch(target.replace(next));
}
