import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType, SpacePost } from '../api/contentRecords';
import { postApi } from '../api/postApi';
import { logger } from '../app/logger';
import { setMySavedPosts, setUserPosts } from '../state/postsSlice';
import type { AppStore } from '../state/store';
import { applyToggle, undoToggle } from './interactionToggle';

type Id = string | number;

const postKey = (post: SpacePost) => post.postId;

/**
 * `interactWithPost`: a like, save or share shown at once in the two post
 * lists behind another user's spaces and the saved spaces, then sent; a
 * refused request takes back only this toggle, in both lists.
 */
export function usePublicPostInteraction() {
  const store = useStore() as AppStore;

  const interactWithPost = useCallback(
    (postId: Id, type: InteractionType) => {
      const { userPosts, mySavedPosts } = store.getState().posts;
      const appliedUser = applyToggle(userPosts, postKey, postId, type);
      const appliedSaved = applyToggle(mySavedPosts, postKey, postId, type);
      if (appliedUser.list !== userPosts) store.dispatch(setUserPosts(appliedUser.list));
      if (appliedSaved.list !== mySavedPosts) store.dispatch(setMySavedPosts(appliedSaved.list));
      const request = store.dispatch(
        postApi.endpoints.addPostInteraction.initiate({ id: postId, data: { interactionType: type } }),
      );
      request
        .unwrap()
        .catch((error: unknown) => {
          logger.error('Space interaction error:', error);
          const now = store.getState().posts;
          const user = undoToggle(now.userPosts, appliedUser, postKey, postId, type);
          const saved = undoToggle(now.mySavedPosts, appliedSaved, postKey, postId, type);
          if (user !== now.userPosts) store.dispatch(setUserPosts(user));
          if (saved !== now.mySavedPosts) store.dispatch(setMySavedPosts(saved));
        })
        .finally(() => request.reset());
    },
    [store],
  );

  return { interactWithPost };
}
