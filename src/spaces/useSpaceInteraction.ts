import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { InteractionType, SpaceFeedItem } from '../api/contentRecords';
import { spacesApi } from '../api/spacesApi';
import { setSpaces } from '../state/spacesSlice';
import type { AppStore } from '../state/store';
import { toggleOptimistically, type ToggledList } from './optimisticToggle';

type Id = string | number;

const SPACE_LISTS: ToggledList<SpaceFeedItem>[] = [{ read: (state) => state.spaces.items, replace: setSpaces }];
const spaceKey = (space: SpaceFeedItem) => space.id;

/**
 * `interactWithSpace`: a like, save or share of a space of the shared space
 * list (Home and the trending pager) shows at once, then goes to the server.
 * The lists are read at the moment of the call, so the operation never
 * subscribes its caller to them.
 */
export function useSpaceInteraction() {
  const store = useStore() as AppStore;
  const interactWithSpace = useCallback(
    (spaceId: Id, type: InteractionType) =>
      toggleOptimistically(store, SPACE_LISTS, spaceKey, spaceId, type, () =>
        store.dispatch(spacesApi.endpoints.addSpaceInteraction.initiate({ spaceId, data: { interactionType: type } })),
      ),
    [store],
  );
  return { interactWithSpace };
}
