/*
 * Mounts the Home screen on an app store holding 1,000 spaces, presses one card's like badge and
 * reports how many card texts were built again and how long the press took. Paging and categories
 * are replaced so that the list stays as dispatched. The count is only meaningful if the counter
 * is cleared after the mount and read after the press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { memoryStorage } from '../../test/memoryStorage';
import { printFigures } from '../../test/benchSteps';
import { renderInStack } from '../../test/renderInStack';
import { interactionStore } from '../../test/spaceInteractionStandIn';
import { setToken, setUser } from '../state/accountSlice';
import { setSpaces } from '../state/spacesSlice';
import { createAppStore } from '../state/store';

// How many of 1,000 Home cards a like draws again, with every card mounted
// (the list stand-in draws them all). Prints figures; asserts nothing.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

/**
 * Jest lifts its mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockDrawn = { cards: 0 };
jest.mock('./spaceTexts', () => {
  const actual = jest.requireActual('./spaceTexts');
  return {
    ...actual,
    // Counts calls and passes the result through unchanged, so a draw is registered only when the
    // card's texts are worked out again.
    feedCardTexts: (space: unknown) => {
      mockDrawn.cards += 1;
      return actual.feedCardTexts(space);
    },
  };
});

// The first page would replace the list; here the list is the bench's own.
jest.mock('./useSpaceFeedPages', () => ({
  ...jest.requireActual('./useSpaceFeedPages'),
  useSpaceFeedPages: () => ({ page: 1, totalPages: 50, loading: false, loadPage: async () => undefined, resetPages: () => undefined }),
}));

jest.mock('./useSpaceInteraction', () => require('../../test/spaceInteractionStandIn'));
jest.mock('../api/spacesApi', () => ({
  ...jest.requireActual('../api/spacesApi'),
  useGetSpaceCategoriesQuery: () => ({ data: undefined }),
}));

const SPACES = 1000;

it(`Home cards drawn again by a like among ${SPACES}`, async () => {
  const { CreativeSpacesScreen } = require('./CreativeSpacesScreen') as typeof import('./CreativeSpacesScreen');
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  interactionStore.current = store;
  // Ids run from 0 to 999 and likes cycle from 0 to 6; space 500 starts with 500 % 7 = 3.
  store.dispatch(setSpaces(Array.from({ length: SPACES }, (_, id) => ({ id, title: `Space ${id}`, totalLikes: id % 7 }))));
  store.dispatch(setToken({ access_token: 'access-1' }));
  store.dispatch(setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test' } as never));
  renderInStack(store, CreativeSpacesScreen, { name: 'CreativeSpaces' });
  // The last id stands for the whole list being mounted; pressing earlier would mix first draws
  // into the count.
  await waitFor(() => expect(screen.getByTestId('space-card-999')).toBeTruthy());

  mockDrawn.cards = 0;
  const started = performance.now();
  // fireEvent runs inside act, so the updates the press causes synchronously are rendered before
  // the clock is read.
  fireEvent.press(within(screen.getByTestId('space-card-500')).getByTestId('like-badge'));
  const likeMs = performance.now() - started;

  printFigures(`Home list over ${SPACES} spaces, every card mounted (the list stand-in draws them all)`, ['action', 'cards drawn again', 'ms'], [
    { action: 'like one card', 'cards drawn again': mockDrawn.cards, ms: likeMs.toFixed(1) },
  ]);
});
