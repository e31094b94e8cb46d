import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType, SpacePost } from '../api/contentRecords';
import { postApi } from '../api/postApi';
import { setMySavedPosts, setUserPosts } from '../state/postsSlice';
import type { AppStore } from '../state/store';
import { toggleOptimistically, type ToggledList } from './optimisticToggle';

type Id = string | number;

const POST_LISTS: ToggledList<SpacePost>[] = [
  { read: (state) => state.posts.userPosts, replace: setUserPosts },
  { read: (state) => state.posts.mySavedPosts, replace: setMySavedPosts },
];
const postKey = (post: SpacePost) => post.postId;

/**
 * `interactWithPost`: a like, save or share shown at once in the two post
 * lists behind another user's spaces and the saved spaces, then sent.
 */
export function usePublicPostInteraction() {
  const store = useStore() as AppStore;
  const interactWithPost = useCallback(
    (postId: Id, type: InteractionType) =>
      toggleOptimistically(store, POST_LISTS, postKey, postId, type, () =>
        store.dispatch(postApi.endpoints.addPostInteraction.initiate({ id: postId, data: { interactionType: type } })),
      ),
    [store],
  );
  return { interactWithPost };
}
