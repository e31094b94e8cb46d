import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { setToken, setUser } from '../state/accountSlice';
import { memoryStorage } from '../../test/memoryStorage';
import { setUserPosts } from '../state/postsSlice';
import { setSpaces } from '../state/spacesSlice';
import { createAppStore } from '../state/store';
import { reportViewable } from '../../test/flashListStandIn';
import { renderInStack } from '../../test/renderInStack';
import { ModifiedPublicUserReelsList, UsersPostDetails } from './ProfileSpacePagers';
import { SpacePager } from './SpacePager';
import { TRENDING_REELS_TYPE } from './spaceTypes';

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

// Each top bar drawn is one page drawn: the count tells which pages were drawn again.
const mockDrawnPages: string[] = [];
jest.mock('./SpaceTopBar', () => ({
  SpaceTopBar: ({ title, showRightIcon, onPressHandler }: { title: string; showRightIcon: boolean; onPressHandler: () => void }) => {
    mockDrawnPages.push(title);
    const { Text } = require('react-native');
    return showRightIcon ? <Text onPress={onPressHandler}>{`dots ${title}`}</Text> : null;
  },
}));

// The like's request is covered with the interactions; here it only flips the shared list.
let mockStore: ReturnType<typeof createAppStore>['store'];
// The factory requires the slice and the toggle when a like happens, and reaches the store through
// mockStore, so the like lands synchronously in the store of the running test.
jest.mock('./useSpaceInteraction', () => ({
  useSpaceInteraction: () => ({
    interactWithSpace: (id: number, type: 'LIKE') => {
      const { setSpaces: set } = require('../state/spacesSlice');
      const { applyToggle: toggle } = require('./interactionToggle');
      mockStore.dispatch(set(toggle(mockStore.getState().spaces.items, (space: SpaceFeedItem) => space.id, id, type).list));
    },
  }),
}));

/**
 * Looked up at each call, so a test sees players made since the last look.
 */
const players = () => (require('expo-video') as { __players: FakePlayer[] }).__players;
type FakePlayer = { source: string | null; playing: boolean; released: boolean };
/**
 * Released players stay in the array, so they are skipped here; undefined means that no player for
 * the file is still held.
 */
const livePlayerOf = (file: string) => players().find((player) => !player.released && player.source?.endsWith(file));

const feed = (id: number, kind: 'IMAGE' | 'VIDEO'): SpaceFeedItem => ({
  id,
  title: `Space ${id}`,
  creator: { id: 40 + id, name: `Owner ${id}`, email: '', avatar: '' },
  medias: [{ mediaType: kind, mediaUrl: kind === 'VIDEO' ? `space-${id}.mp4` : `space-${id}.jpg` }],
  totalLikes: 1,
});
/**
 * Videos sit at 2, 3 and 5: starting at 3, one neighbour is a paused video, and moving to 4 drops
 * the video at 2 and brings in the one at 5.
 */
const kinds = ['IMAGE', 'IMAGE', 'VIDEO', 'VIDEO', 'IMAGE', 'VIDEO'] as const;
const spaces = kinds.map((kind, index) => feed(index, kind));

function newStore() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  // The mocked like dispatches to this store, so a test that likes a space must get its store from
  // here.
  mockStore = store;
  return store;
}

function TrendingPager() {
  const { useAppSelector } = require('../state/hooks');
  // Read from the store rather than passed in, so that a like reaches the pager as a new list.
  const data = useAppSelector((state: any) => state.spaces.items);
  return <SpacePager data={data} keyField="id" spaceType={TRENDING_REELS_TYPE} startIndex={3} />;
}

// Built pages out of view are there, hidden from the screen reader; `readable` counts only what it reads.
const builtPages = (readable = false) =>
  spaces
    .map((_space, index) => index)
    .filter((index) =>
      within(screen.getByTestId(`space-page-${index}`, { includeHiddenElements: true })).queryByTestId('space-media-block', {
        includeHiddenElements: !readable,
      }),
    );

beforeEach(() => {
  mockDrawnPages.length = 0;
  players().length = 0;
});

describe('the space pager', () => {
  it('shows "Loading..." first, then builds only the start page and its neighbours, playing only the start page', async () => {
    const store = newStore();
    store.dispatch(setSpaces(spaces));
    renderInStack(store, TrendingPager);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    // With page 3 current, the build window is one page to each side: 2, 3 and 4.
    expect(builtPages()).toEqual([2, 3, 4]);
    expect(livePlayerOf('space-3.mp4')?.playing).toBe(true);
    expect(livePlayerOf('space-2.mp4')?.playing).toBe(false);
    expect(livePlayerOf('space-5.mp4')).toBeUndefined();

    // The next page becomes current only with the viewability report.
    act(() => reportViewable([4]));
    expect(builtPages()).toEqual([3, 4, 5]);
    // Pages 3 and 5 are built but hidden from the screen reader, so only the current page 4 is
    // left.
    expect(builtPages(true)).toEqual([4]);
    // Page 2 left the window and became an empty box, which released its player; page 3 is still a
    // neighbour, so its player is kept but paused.
    expect(livePlayerOf('space-2.mp4')).toBeUndefined();
    expect(livePlayerOf('space-3.mp4')?.playing).toBe(false);
    expect(livePlayerOf('space-5.mp4')?.playing).toBe(false);

    // A report without a viewable page leaves the current page where it is.
    act(() => reportViewable([]));
    expect(builtPages()).toEqual([3, 4, 5]);
  });

  it('draws again only the page whose space was liked', async () => {
    const store = newStore();
    store.dispatch(setSpaces(spaces));
    // Without a signed-in account, a like on the trending pager would lead to Login instead of
    // changing the space.
    store.dispatch(setToken({ access_token: 'access-1' }));
    store.dispatch(setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test' } as never));
    renderInStack(store, TrendingPager);
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    // Drops the titles from the first draw of pages 2, 3 and 4, so that what follows counts only
    // draws caused by the like.
    mockDrawnPages.length = 0;
    fireEvent.press(within(screen.getByTestId('space-page-3')).getByTestId('like-badge'));
    expect(store.getState().spaces.items[3]).toMatchObject({ isLiked: true, totalLikes: 2 });
    // The pages compare their records by identity, so this also needs the toggle to keep the
    // untouched records as the same objects.
    expect(mockDrawnPages).toEqual(['Space 3']);
    expect(within(screen.getByTestId('space-page-3')).getByTestId('like-count')).toHaveTextContent('2');
  });

  it('keys pages by postId or id as each pager says, by position without one', async () => {
    const store = newStore();
    const posts: SpacePost[] = [
      { postId: 'p1', id: 'i1', title: 'One' },
      { postId: undefined as never, title: 'Two' },
    ];
    store.dispatch(setUserPosts(posts));
    const { lastList } = require('../../test/flashListStandIn');
    // Runs the pager's own keyExtractor over the data the list was last given, so it must be
    // called after the render it is meant to check.
    const keys = () => lastList.props.data.map((item: SpacePost, index: number) => lastList.props.keyExtractor(item, index));

    const view = renderInStack(store, () => <UsersPostDetails reels={posts} spaceType="saved-spaces" />);
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    // The first post is keyed by its postId, "p1"; the second has none, so its position 1 gives
    // "item-1".
    expect(keys()).toEqual(['item-p1', 'item-1']);
    // Taken down before the second pager is rendered, so that the next wait cannot be met by the
    // first one.
    view.unmount();

    renderInStack(store, () => <ModifiedPublicUserReelsList reels={posts} spaceType="user-spaces" />);
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    expect(keys()).toEqual(['item-i1', 'item-1']);
  });

  it('shows the three dots only on the own space', async () => {
    const store = newStore();
    store.dispatch(setSpaces(spaces.slice(0, 2)));
    store.dispatch(setToken({ access_token: 'access-1' }));
    store.dispatch(setUser({ id: 41, name: 'Owner 1', email: 'o@dorva.test' } as never));
    renderInStack(store, () => <SpacePager data={spaces.slice(0, 2)} keyField="id" spaceType={TRENDING_REELS_TYPE} startIndex={0} />);
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    // Page 1 is a built neighbour of the current page 0 and so hidden from the screen reader;
    // without includeHiddenElements the query would miss its dots.
    expect(screen.getByText('dots Space 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('dots Space 0', { includeHiddenElements: true })).toBeNull();
  });
});
