import { act, screen, waitFor } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { SpaceFeedItem } from '../api/contentRecords';
import { reportViewable, scrollTo } from '../../test/flashListStandIn';
import { renderInStack } from '../../test/renderInStack';

// The trending screen against a local server: what it asks for, when, and
// what it does with late replies.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

let harness: ClientHarness;
let SpaceDetailScreen: typeof import('./SpaceDetailScreen').SpaceDetailScreen;
let setSpaces: typeof import('../state/spacesSlice').setSpaces;

// The screen and the slice are required only once the harness has started; the types above load
// nothing.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SpaceDetailScreen = require('./SpaceDetailScreen').SpaceDetailScreen;
  setSpaces = require('../state/spacesSlice').setSpaces;
});

afterAll(() => harness.close());

beforeEach(() => harness.server.reset());

/**
 * The height of one page, 779, used to turn a position into a scroll offset: `PAGE * 2` is 1558,
 * the top of the third space.
 */
const PAGE = 844 - 65;
const space = (id: number): SpaceFeedItem => ({ id, title: `Space ${id}`, medias: [{ mediaType: 'IMAGE', mediaUrl: `${id}.jpg` }] });
/**
 * The id tells which page a space came from: page 1 gives 100, 101, 102 and page 2 gives 200, 201,
 * 202.
 */
const pageOf = (page: number, size = 3) => Array.from({ length: size }, (_, index) => space(page * 100 + index));

type Reply = { status: number; body: unknown };
/** Answers the feed by page; a page listed in `held` waits until released. */
function feedServer(totalPages: number, held: number[] = []) {
  // Maps a held page to the function that sends its reply.
  const waiting = new Map<number, () => void>();
  harness.server.respond((request) => {
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
    const reply: Reply = {
      status: 200,
      body: { statusCode: 200, msg: 'ok', data: pageOf(page), pagination: { currentPage: page, totalPages, totalItems: totalPages * 3 } },
    };
    if (!held.includes(page)) return reply;
    return new Promise((resolve) => waiting.set(page, () => resolve(reply)));
  });
  // Does nothing if the page has not been requested yet, so a test must wait for the request
  // before releasing it.
  return { release: (page: number) => waiting.get(page)?.() };
}

const feedRequests = () =>
  harness.server.requests.filter((request) => request.url.startsWith('/api/spaces/trending')).map((request) => {
    // Each request is reduced to its whole query, so an exact comparison also fails on an extra
    // parameter, such as a category.
    const query = new URL(request.url, 'http://x').searchParams;
    return Object.fromEntries(query.entries());
  });
const ids = (store: Awaited<ReturnType<ClientHarness['newStore']>>) => store.getState().spaces.items.map((item) => item.id);

/**
 * Without `params` this is an opening from the tab, which makes the screen load page 1 itself.
 */
async function open(params?: object) {
  const store = await harness.newStore();
  return { store, ...renderInStack(store, SpaceDetailScreen, { name: 'SpaceDetails', params }) };
}

describe('SpaceDetailScreen', () => {
  it('from the tab: loads page 1 without a category, shows the hint, and ends it for good once past the first page', async () => {
    feedServer(2);
    const { store } = await open();
    await waitFor(() => expect(ids(store)).toEqual([100, 101, 102]));
    expect(feedRequests()).toEqual([{ page: '1', limit: '20' }]);
    await waitFor(() => expect(screen.getByTestId('swipe-hint')).toBeTruthy());

    act(() => reportViewable([1]));
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
    expect(store.getState().scrollIndicator.hasScrolledPastFirst).toBe(true);
    // Going back to the first space does not bring the hint back, because the flag in the store
    // stays set.
    act(() => reportViewable([0]));
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
  });

  it('from a Home card: asks for nothing, then pages on near the end and stops at the last page', async () => {
    feedServer(2);
    const store = await harness.newStore();
    // The list is filled before rendering, as the Home list would have done. Together with
    // `totalPages` in the params, that makes the screen skip its first load.
    store.dispatch(setSpaces(pageOf(1)));
    renderInStack(store, SpaceDetailScreen, { name: 'SpaceDetails', params: { index: 1, page: 1, totalPages: 2 } });
    await waitFor(() => expect(screen.getByTestId('space-pager')).toBeTruthy());
    expect(feedRequests()).toEqual([]);

    // The third of three spaces counts as near the end, and page 1 of 2 leaves one more to fetch,
    // so page 2 is asked for and appended.
    act(() => scrollTo(PAGE * 2, PAGE));
    await waitFor(() => expect(ids(store)).toEqual([100, 101, 102, 200, 201, 202]));
    expect(feedRequests()).toEqual([{ page: '2', limit: '20' }]);

    // At the last page, the end of the list asks for nothing more.
    act(() => scrollTo(PAGE * 5, PAGE));
    // Nothing signals that a request was not made, so the test waits 50 ms for one to turn up
    // before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(feedRequests()).toHaveLength(1);
  });

  it('shows one space and no hint for a list of one, and an empty first page leaves no page', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: [space(7)], pagination: { currentPage: 1, totalPages: 1 } } }));
    const first = await open();
    await waitFor(() => expect(ids(first.store)).toEqual([7]));
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
    // The first screen is removed so that the queries below see only the second one.
    first.unmount();

    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: [], pagination: { currentPage: 1, totalPages: 0 } } }));
    const store = await harness.newStore();
    // Two spaces are already in the list, so ending at none shows that an empty first page
    // replaces the list.
    store.dispatch(setSpaces([space(1), space(2)]));
    renderInStack(store, SpaceDetailScreen, { name: 'SpaceDetails' });
    await waitFor(() => expect(ids(store)).toEqual([]));
    expect(screen.queryByTestId('space-page-0')).toBeNull();
  });

  it('from a sign-in return at position 25: opens at the last loaded space, and moves on once page 2 holds it', async () => {
    const { listCalls } = require('../../test/flashListStandIn');
    // The call list is shared across the module and is emptied in place, so scroll calls from
    // earlier tests do not count here.
    listCalls.length = 0;
    harness.server.respond((request) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
      const data = Array.from({ length: 20 }, (_, index) => space(page * 100 + index));
      return { body: { statusCode: 200, msg: 'ok', data, pagination: { currentPage: page, totalPages: 2 } } };
    });
    // A position without `totalPages` does not count as opened with counters, so page 1 is still
    // loaded.
    const { store } = await open({ index: 25 });
    await waitFor(() => expect(ids(store)).toHaveLength(20));
    // Position 25 lies beyond the 20 loaded spaces, so the start is held at the last one, index
    // 19.
    await waitFor(() => expect(listCalls).toEqual([{ method: 'scrollToIndex', params: { index: 19, animated: false } }]));
    act(() => scrollTo(PAGE * 19, PAGE));
    await waitFor(() => expect(ids(store)).toHaveLength(40));
    // With 40 spaces loaded, index 25 exists and the pager moves there. Only the last call is
    // compared, since the earlier one is still in the list.
    await waitFor(() => expect(listCalls.slice(-1)).toEqual([{ method: 'scrollToIndex', params: { index: 25, animated: false } }]));
  });

  it('drops a page that arrives after a newer refresh, and keeps the list on a failed load', async () => {
    // Page 2 is held back, so its reply can be made to arrive after that of a later request.
    const server = feedServer(3, [2]);
    const { store } = await open();
    await waitFor(() => expect(ids(store)).toEqual([100, 101, 102]));
    act(() => scrollTo(PAGE * 2, PAGE));
    await waitFor(() => expect(feedRequests()).toHaveLength(2));

    // The pull starts a refresh while page 2 is still on its way.
    const { lastList } = require('../../test/flashListStandIn');
    // Calls the refresh handler directly on the props the list last received, in place of a real
    // pull gesture.
    await act(async () => lastList.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(feedRequests()).toHaveLength(3));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Released only after the refresh has had time to finish. Its spaces 200 to 202 must not be
    // appended to the refreshed list.
    server.release(2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ids(store)).toEqual([100, 101, 102]);

    // A failed page is only logged; the list stays and the same page is asked for again.
    const { logger } = require('../config/logger') as typeof import('../config/logger');
    // The spy records the logged error and keeps it out of the test output.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    harness.server.respond(() => ({ status: 500, body: { statusCode: 500, msg: 'boom' } }));
    act(() => scrollTo(PAGE * 2 + 1, PAGE));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Fetch error:', expect.anything()));
    expect(ids(store)).toEqual([100, 101, 102]);
    // Page 2 is asked for again: neither the dropped reply nor the refresh moved the page counter
    // past 1.
    expect(feedRequests().slice(-1)).toEqual([{ page: '2', limit: '20' }]);
    logged.mockRestore();
  });
});
