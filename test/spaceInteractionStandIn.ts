import type { InteractionType, SpaceFeedItem } from '../src/api/contentRecords';
import { applyToggle } from '../src/spaces/interactionToggle';
import { setSpaces } from '../src/state/spacesSlice';
import type { AppStore } from '../src/state/store';

// A stand-in for `useSpaceInteraction` in benchmarks: the toggle lands in the
// shared space list at once and nothing is sent, so that only the drawing is
// measured. A benchmark sets the store it works on:
//   jest.mock('./useSpaceInteraction', () => require('../../test/spaceInteractionStandIn'));

export const interactionStore: { current: AppStore | null } = { current: null };

export function useSpaceInteraction() {
  return {
    interactWithSpace: (id: string | number, type: InteractionType) => {
      const store = interactionStore.current;
      if (!store) throw new Error('interactionStore.current is not set');
      store.dispatch(setSpaces(applyToggle(store.getState().spaces.items, (space: SpaceFeedItem) => space.id, id, type).list));
    },
  };
}
