import { act, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReelPost } from '../api/reelRecords';
import { setFashionablePosts } from '../state/postsSlice';
import { createAppStore } from '../state/store';
import { reportViewable } from '../../test/flashListStandIn';
import { memoryStorage } from '../../test/memoryStorage';
import { printFigures } from '../../test/benchSteps';
import { renderInStack } from '../../test/renderInStack';
import { updateLikeFields } from './reelInteractions';
import { postIdFirst, reelListOf, updatePostState } from './reelLists';
import { RateMeReels } from './ReelScreens';

// How many of 1,000 reel pages are drawn again by a like's patch of the list
// and by a move to the next page, with every page of the list mounted (the
// list stand-in draws them all): a like must redraw its own page alone, a
// move the pages whose place in the window changes. Prints figures; asserts nothing.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

const mockDrawn = { pages: 0 };
jest.mock('./PostImageItems', () => ({
  PostImageItems: () => {
    mockDrawn.pages += 1;
    return null;
  },
}));
jest.mock('./PostVideoItems', () => ({
  PostVideoItems: () => {
    mockDrawn.pages += 1;
    return null;
  },
}));

const REELS = 1000;
const AT = 500;

function measured(action: () => void): { pages: number; ms: string } {
  mockDrawn.pages = 0;
  const started = performance.now();
  act(action);
  return { pages: mockDrawn.pages, ms: (performance.now() - started).toFixed(1) };
}

it(`reel pages drawn again among ${REELS}`, async () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const reels: ReelPost[] = Array.from({ length: REELS }, (_, id) => ({
    id,
    postId: 10000 + id,
    isLiked: false,
    totalLikes: 0,
    medias: [{ mediaType: id % 3 === 2 ? 'VIDEO' : 'IMAGE', mediaUrl: `reel-${id}` }],
  }));
  store.dispatch(setFashionablePosts(reels));
  renderInStack(store, RateMeReels, { name: 'RateMeReels', params: { index: AT } });
  await waitFor(() => expect(screen.getByTestId('reels-pager')).toBeTruthy());
  // The page height settles on a short timer: let it, so that only the steps below draw.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  const list = reelListOf('fassionReels')!;
  const liked = reels[AT];
  // The like's own patch of the list, as a tap on the heart makes it (the request aside).
  const like = measured(() => {
    updatePostState(store.getState(), store.dispatch, list, postIdFirst(liked), updateLikeFields(liked));
  });
  const move = measured(() => reportViewable([AT + 1]));

  printFigures(`Reel pager over ${REELS} posts, every page mounted`, ['step', 'pages drawn again', 'ms'], [
    { step: 'a like', 'pages drawn again': like.pages, ms: like.ms },
    { step: 'a move to the next page', 'pages drawn again': move.pages, ms: move.ms },
  ]);
});
