import type { SpaceFeedItem } from '../api/contentRecords';
import { setSpaces } from '../state/spacesSlice';
import type { AppStore } from '../state/store';
import { sameId } from '../widgets/sameId';

type Id = string | number;

// What the trending page's sheets change in the shared space list (Home and
// the trending pager) once the server has agreed. Each change is applied to
// the list as it is when the reply arrives, and leaves the other entries the
// same objects.

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function changed(items: SpaceFeedItem[], id: Id, change: (item: SpaceFeedItem) => SpaceFeedItem): SpaceFeedItem[] {
  let any = false;
  const next = items.map((item) => {
    if (!sameId(item.id, id)) return item;
    any = true;
    return change(item);
  });
  return any ? next : items;
}

/** A share to the profile went through: one more share, and shared by the user. */
export function withShareCounted(items: SpaceFeedItem[], id: Id): SpaceFeedItem[] {
  return changed(items, id, (item) => ({ ...item, totalShares: count(item.totalShares) + 1, isShared: true }));
}

/** A comment or a reply was added (+1) or deleted (−1, never below 0). */
export function withCommentCounted(items: SpaceFeedItem[], id: Id, step: 1 | -1): SpaceFeedItem[] {
  return changed(items, id, (item) => ({ ...item, totalComments: Math.max(0, count(item.totalComments) + step) }));
}

/** The list without every entry whose `id` or `postId` is the space. */
export function withoutSpace(items: SpaceFeedItem[], id: Id): SpaceFeedItem[] {
  const next = items.filter((item) => !sameId(item.id, id) && !sameId(item.postId, id));
  return next.length === items.length ? items : next;
}

/** Applies one change to the shared list as the store holds it now. */
export function changeSpaces(store: AppStore, change: (items: SpaceFeedItem[]) => SpaceFeedItem[]): void {
  const before = store.getState().spaces.items;
  const after = change(before);
  if (after !== before) store.dispatch(setSpaces(after));
}
