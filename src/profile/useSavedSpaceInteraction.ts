import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType, SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { postApi } from '../api/postApi';
import { toggleOptimistically, type ToggledList } from '../spaces/optimisticToggle';
import { setMySavedPosts } from '../state/postsSlice';
import { setSpaces } from '../state/spacesSlice';
import type { AppStore } from '../state/store';

type Id = string | number;
type ArchiveEntry = SpacePost | SpaceFeedItem;

// The archive list is keyed by `postId`, the trending list by `id`; both hold the space's post id.
const ARCHIVE_LISTS: ToggledList<ArchiveEntry>[] = [
  {
    read: (state) => state.posts.mySavedPosts,
    replace: (list) => setMySavedPosts(list as SpacePost[]),
    keyOf: (entry) => (entry as SpacePost).postId,
  },
  { read: (state) => state.spaces.items, replace: (list) => setSpaces(list as SpaceFeedItem[]), keyOf: (entry) => entry.id },
];
const keyOf = (entry: ArchiveEntry) => entry.id;

/**
 * `interactWithSavedSpace`: a like or (un)save of an archive card, shown at
 * once in the archive list and the trending list, then sent as a post
 * interaction. A refusal takes back this tap only, on the lists as they
 * are by then, so later taps and fresh lists stay.
 */
export function useSavedSpaceInteraction() {
  const store = useStore() as AppStore;
  const interactWithSavedSpace = useCallback(
    (id: Id, interactionType: InteractionType) =>
      toggleOptimistically(store, ARCHIVE_LISTS, keyOf, id, interactionType, () =>
        store.dispatch(postApi.endpoints.addPostInteraction.initiate({ id, data: { interactionType } })),
      ),
    [store],
  );
  return { interactWithSavedSpace };
}
