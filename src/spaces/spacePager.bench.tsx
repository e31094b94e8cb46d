import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { SpaceFeedItem } from '../api/contentRecords';
import { setToken, setUser } from '../state/accountSlice';
import { useAppSelector } from '../state/hooks';
import { memoryStorage } from '../../test/memoryStorage';
import { setSpaces } from '../state/spacesSlice';
import { createAppStore } from '../state/store';
import { reportViewable } from '../../test/flashListStandIn';
import { renderInStack } from '../../test/renderInStack';
import { interactionStore } from '../../test/spaceInteractionStandIn';
import { SpacePager } from './SpacePager';
import { TRENDING_REELS_TYPE } from './spaceTypes';

// How many of 1,000 trending pages are drawn again by a like and by a move
// to the next page, with every cell of the list mounted (the list stand-in
// draws them all): only built pages draw their top bar, and empty boxes that
// stay empty must not be drawn at all. Prints figures; asserts nothing.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

const mockDrawn = { pages: 0 };
jest.mock('./SpaceTopBar', () => ({
  SpaceTopBar: () => {
    mockDrawn.pages += 1;
    return null;
  },
}));

jest.mock('./useSpaceInteraction', () => require('../../test/spaceInteractionStandIn'));

const SPACES = 1000;

function Trending() {
  const data = useAppSelector((state) => state.spaces.items);
  return <SpacePager data={data} keyField="id" spaceType={TRENDING_REELS_TYPE} startIndex={500} />;
}

it(`pages drawn again among ${SPACES}`, async () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  interactionStore.current = store;
  const spaces: SpaceFeedItem[] = Array.from({ length: SPACES }, (_, id) => ({
    id,
    title: `Space ${id}`,
    medias: [{ mediaType: id % 3 === 2 ? 'VIDEO' : 'IMAGE', mediaUrl: `space-${id}` }],
  }));
  store.dispatch(setSpaces(spaces));
  store.dispatch(setToken({ access_token: 'access-1' }));
  store.dispatch(setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test' } as never));
  renderInStack(store, Trending);
  await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());

  mockDrawn.pages = 0;
  let started = performance.now();
  fireEvent.press(within(screen.getByTestId('space-page-500')).getByTestId('like-badge'));
  const likeMs = performance.now() - started;
  const byLike = mockDrawn.pages;

  mockDrawn.pages = 0;
  started = performance.now();
  act(() => reportViewable([501]));
  const moveMs = performance.now() - started;
  const byMove = mockDrawn.pages;

  // Straight to the output: the console is kept for what tests announce.
  process.stdout.write(
    `\nPager over ${SPACES} spaces, every cell mounted: a like draws ${byLike} page again (${likeMs.toFixed(1)} ms); ` +
      `moving to the next page draws ${byMove} built pages again (${moveMs.toFixed(1)} ms)\n`,
  );
});
