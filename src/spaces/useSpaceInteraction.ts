import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType, SpaceFeedItem } from '../api/contentRecords';
import { spacesApi } from '../api/spacesApi';
import { logger } from '../app/logger';
import { setSpaces } from '../state/spacesSlice';
import type { AppStore } from '../state/store';
import { applyToggle, undoToggle } from './interactionToggle';

type Id = string | number;

const spaceKey = (space: SpaceFeedItem) => space.id;

/**
 * `interactWithSpace`: a like, save or share of a space of the shared space
 * list (Home and the trending pager) shows at once, then goes to the server;
 * a refused request takes back only this toggle. The lists are read at the
 * moment of the call, so the operation never subscribes its caller to them.
 */
export function useSpaceInteraction() {
  const store = useStore() as AppStore;

  const interactWithSpace = useCallback(
    (spaceId: Id, type: InteractionType) => {
      const before = store.getState().spaces.items;
      const applied = applyToggle(before, spaceKey, spaceId, type);
      if (applied.list !== before) store.dispatch(setSpaces(applied.list));
      const request = store.dispatch(
        spacesApi.endpoints.addSpaceInteraction.initiate({ spaceId, data: { interactionType: type } }),
      );
      request
        .unwrap()
        .catch((error: unknown) => {
          logger.error('Space interaction error:', error);
          const now = store.getState().spaces.items;
          const undone = undoToggle(now, applied, spaceKey, spaceId, type);
          if (undone !== now) store.dispatch(setSpaces(undone));
        })
        .finally(() => request.reset());
    },
    [store],
  );

  return { interactWithSpace };
}
