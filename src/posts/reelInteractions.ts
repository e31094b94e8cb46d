import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType } from '../api/contentRecords';
import { postApi } from '../api/postApi';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { logger } from '../config/logger';
import type { AppStore } from '../state/store';
import { ALL_REEL_LISTS, entryIndex, idFirst, postIdFirst, reelListOf, updatePostState, type ReelList } from './reelLists';

type Id = string | number;
type Entry = Record<string, unknown>;

type Toggle = { type: InteractionType; flag: 'isLiked' | 'isSaved'; counter: 'totalLikes' | 'totalSaves'; failure: string };

const LIKE: Toggle = { type: 'LIKE', flag: 'isLiked', counter: 'totalLikes', failure: 'Post like error:' };
const SAVE: Toggle = { type: 'SAVE', flag: 'isSaved', counter: 'totalSaves', failure: 'Post save error:' };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The flag inverted and the counter moved by one, both from the post as the
 * page holds it (a missing counter counts as 0). A stale post can hold a
 * counter of 0 while flagged, so the counter never goes below 0.
 */
export function toggledFields(item: ReelPost, toggle: Toggle): Entry {
  const wasOn = item[toggle.flag] === true;
  const counter = count(item[toggle.counter]);
  return { [toggle.flag]: !wasOn, [toggle.counter]: wasOn ? Math.max(counter - 1, 0) : counter + 1 };
}

export const updateLikeFields = (item: ReelPost) => toggledFields(item, LIKE);
export const updateSaveFields = (item: ReelPost) => toggledFields(item, SAVE);

type Placed = { target: ReelList; before: Entry; after: Entry };

/**
 * Takes one refused toggle back from the list as it is now. The entry still
 * as the toggle left it gets its old self back; an entry replaced meanwhile
 * (a comment counted, a share marked) that still shows the toggle's flag has
 * only the flag and its counter turned back, so the other change stays; one
 * whose flag moved on (a later toggle, a fresh load) is left alone.
 */
function rollBack(store: AppStore, placed: Placed, id: Id | undefined, toggle: Toggle): void {
  const entries = placed.target.read(store.getState());
  const index = entryIndex(entries, placed.target.keyField, id);
  if (index < 0) return;
  const now = entries[index];
  let restored: Entry;
  if (now === placed.after) restored = placed.before;
  else if (now[toggle.flag] === placed.after[toggle.flag]) {
    const setOn = placed.after[toggle.flag] === true;
    const counter = count(now[toggle.counter]);
    restored = { ...now, [toggle.flag]: !setOn, [toggle.counter]: setOn ? Math.max(counter - 1, 0) : counter + 1 };
  } else return;
  const next = entries.slice();
  next[index] = restored;
  store.dispatch(placed.target.replace(next));
}

function toggleInLists(store: AppStore, lists: readonly ReelList[], id: Id | undefined, fields: Entry, toggle: Toggle): void {
  const placed: Placed[] = [];
  for (const target of lists) {
    const done = updatePostState(store.getState(), store.dispatch, target, id, fields);
    if (done) placed.push({ target, ...done });
  }
  // A post without any identifier cannot be addressed on the server.
  if (id === undefined) return;
  const request = store.dispatch(postApi.endpoints.addPostInteraction.initiate({ id, data: { interactionType: toggle.type } }));
  request
    .unwrap()
    .catch((error: unknown) => {
      logger.error(toggle.failure, error);
      for (const entry of placed) rollBack(store, entry, id, toggle);
    })
    .finally(() => request.reset());
}

/** Whether the account holds an access token. */
const signedIn = (store: AppStore) => Boolean(store.getState().account.access_token);

/**
 * `likePost` toggles a like of the post in the list its reelsType names (that
 * list alone) and sends it, for `postId` else `id`; a guest's does nothing.
 * `handleDoubleTapLike` shows the heart and likes a post not yet liked; it
 * never takes a like back. The lists are read when called, so the calling
 * view does not redraw with them.
 */
export function useLikePost() {
  const store = useStore() as AppStore;
  const likePost = useCallback(
    (item: ReelPost, reelsType: ReelsType | string) => {
      if (!signedIn(store)) return;
      const target = reelListOf(reelsType);
      toggleInLists(store, target ? [target] : [], postIdFirst(item), updateLikeFields(item), LIKE);
    },
    [store],
  );
  const handleDoubleTapLike = useCallback(
    (item: ReelPost, reelsType: ReelsType | string, onHeart: () => void) => {
      if (!signedIn(store)) return;
      onHeart();
      if (!item.isLiked) likePost(item, reelsType);
    },
    [store, likePost],
  );
  return { likePost, handleDoubleTapLike };
}

/**
 * `savePost` toggles a save of the post, for `id` else `postId` (the other
 * order than the like's: the server expects it so). From the saved posts it
 * patches every list holding the post, in table order; from any other type
 * only that type's list.
 */
export function useSavePost() {
  const store = useStore() as AppStore;
  const savePost = useCallback(
    (item: ReelPost, reelsType: ReelsType | string) => {
      const own = reelListOf(reelsType);
      const lists = reelsType === 'savedPosts' ? ALL_REEL_LISTS : own ? [own] : [];
      toggleInLists(store, lists, idFirst(item), updateSaveFields(item), SAVE);
    },
    [store],
  );
  return { savePost };
}
