import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { SpacePost } from '../api/contentRecords';
import { postApi } from '../api/postApi';
import { logger } from '../config/logger';
import { setMySavedPosts } from '../state/postsSlice';
import type { AppStore } from '../state/store';
import { postSaveTarget } from './engagementRules';
import type { PageSpaceType } from './spaceTypes';

/**
 * The save of a profile pager's page: the server toggles it, and the page
 * shows it once its list is loaded again (the endpoint marks the lists
 * stale). A page of the saved spaces leaves the saved list at once on
 * success. A failure is only logged.
 */
export function useProfileSave() {
  const store = useStore() as AppStore;
  return useCallback(
    async (post: SpacePost, spaceType: PageSpaceType) => {
      const target = postSaveTarget(post, spaceType);
      if (target === null) return;
      const request = store.dispatch(postApi.endpoints.addPostInteraction.initiate({ id: target, data: { interactionType: 'SAVE' } }));
      try {
        await request.unwrap();
        if (spaceType === 'saved-spaces') {
          const saved = store.getState().posts.mySavedPosts;
          store.dispatch(setMySavedPosts(saved.filter((entry) => String(entry.postId) !== String(target))));
        }
      } catch (error) {
        logger.error('Save error:', error);
      } finally {
        request.reset();
      }
    },
    [store],
  );
}
