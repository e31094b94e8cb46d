/*
 * Mounts the Home screen on a navigation stack with a real store and a scripted server, then
 * checks the requests sent, the cards drawn and the route reached. Each test first scripts the
 * server, then opens the screen, because the first requests leave as soon as it mounts. The feed
 * function picks replies by page and category, and chosen ones can be held back to arrive late.
 * The server's request record, the list's recorded calls and the logged entries are shared between
 * tests, so they are emptied before they are relied on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { listCalls, scrollTo } from '../../test/flashListStandIn';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleClient, type HarnessStore } from '../../test/screenHarness';
import type { SpaceFeedItem } from '../api/contentRecords';

// The Home screen against a local server: what it asks for and when, what
// it does with the answers (late ones included), and where its cards lead.

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));
// Jest lifts these mocks above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
let CreativeSpacesScreen: typeof import('./CreativeSpacesScreen').CreativeSpacesScreen;

// The harness starts before the screen is required, and only types are imported from both at the
// top. A plain import of the screen would load it before the harness is ready.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  CreativeSpacesScreen = require('./CreativeSpacesScreen').CreativeSpacesScreen;
});
afterAll(() => harness.close());
beforeEach(() => {
  harness.server.reset();
  listCalls.length = 0;
});

/**
 * Labels and slugs differ on purpose: the feed is asked by label, so a request that carried the
 * slug would fail the comparison.
 */
const CATEGORIES = [
  { label: 'Fashion & Wearables', slug: 'fashion-and-wearables' },
  { label: 'Academic Space', slug: 'academic-space' },
  { label: 'Photography', slug: 'photography' },
];
const PAGE = 900;

const space = (id: number, fields: Partial<SpaceFeedItem> = {}): SpaceFeedItem => ({ id, title: `Space ${id}`, ...fields });

/**
 * Either a page of spaces, which gets wrapped in a successful reply with pagination, or a complete
 * reply such as a status 500, which is sent as it is. The presence of "spaces" tells them apart.
 */
type Feed = (page: number, category: string | null) => { spaces: SpaceFeedItem[]; totalPages: number } | ScriptedReply;

/** The categories and a feed answered by page and category; `hold` keeps chosen replies back until released. */
type ServeOptions = { categories?: ScriptedReply; hold?: (request: RecordedRequest) => boolean };
/**
 * Scripts the server for one test. The category list is answered before the hold check, so only
 * feed replies can be kept back; other paths, such as the one a like is posted to, get a plain
 * success.
 */
function serve(feed: Feed, { categories = { body: { statusCode: 200, msg: 'ok', data: CATEGORIES } }, hold = () => false }: ServeOptions = {}) {
  const held: Array<() => void> = [];
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    if (url.pathname === '/api/public/post-categories') return categories;
    if (url.pathname !== '/api/spaces/trending') return { body: { statusCode: 200, msg: 'ok', result: true } };
    const page = Number(url.searchParams.get('page'));
    // The answer is worked out when the request arrives, even if it is then held, so a released
    // reply still carries what the feed said at that time.
    const answer = feed(page, url.searchParams.get('category'));
    const reply: ScriptedReply =
      'spaces' in answer
        ? { body: { statusCode: 200, msg: 'ok', data: answer.spaces, pagination: { currentPage: page, totalPages: answer.totalPages, totalItems: 0 } } }
        : answer;
    if (!hold(request)) return reply;
    return new Promise((resolve) => held.push(() => resolve(reply)));
  });
  // Taking the entries out while releasing them means a second call lets go only of replies held
  // since the first.
  return { releaseAll: () => held.splice(0).forEach((release) => release()) };
}

/**
 * Turns each feed request into its decoded query, in the order received. Values are strings, so
 * page 1 reads '1', and a parameter that was not sent has no key at all, which lets an exact
 * comparison prove that "All" sends no category.
 */
const feedAsked = () =>
  harness.server.requests
    .filter((request) => request.url.startsWith('/api/spaces/trending'))
    .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams.entries()));
const categoriesAsked = () => harness.server.requests.filter((request) => request.url === '/api/public/post-categories').length;
/**
 * The pattern accepts digits only after the prefix, so the parts inside a card, such as
 * space-card-title, are not counted: space-card-11 gives 11.
 */
const shownIds = () => screen.queryAllByTestId(/^space-card-\d+$/).map((card) => Number(card.props.testID.replace('space-card-', '')));

const StandIn = () => null;
/**
 * Set by openHome and read by the afterEach below, so a test that did not open the screen would
 * settle the store of the one before it.
 */
let store: HarnessStore;

/**
 * The account is filled before the first render, so the cards are drawn for a signed-in user from
 * the start. The other routes draw nothing and exist only as places for navigation to land.
 */
async function openHome(signedIn = false) {
  store = await harness.newStore();
  if (signedIn) {
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    store.dispatch(harness.account.setUser({ id: 1, name: 'Nia' } as never));
  }
  return renderOnStack(store, [
    ['CreativeSpaces', CreativeSpacesScreen],
    ['Tab', StandIn],
    ['Login', StandIn],
    ['SpaceDiscussion', StandIn],
    ['WebView', StandIn],
  ]);
}

/**
 * Leaves out the key that the navigation library generates for each route, which would spoil an
 * exact comparison.
 */
const route = (navigation: ReturnType<typeof renderOnStack>['navigation']) => {
  const current = navigation.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};

describe('the Home screen', () => {
  afterEach(() => settleClient(store));

  it('first shows "All": asks once for the categories and once for page 1 without a category, and draws the bar and the cards', async () => {
    serve(() => ({ spaces: [space(1), space(2)], totalPages: 1 }));
    await openHome();
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByTestId('spaces-category-Photography')).toBeTruthy());
    expect(feedAsked()).toEqual([{ page: '1', limit: '20' }]);
    expect(categoriesAsked()).toBe(1);
    expect(screen.getByTestId('spaces-category-All')).toBeSelected();
    expect(within(screen.getByTestId('spaces-category-All')).getByTestId('spaces-category-underline')).toBeTruthy();
    expect(screen.getByText('Creative Spaces')).toBeTruthy();
    expect(screen.getByText('Ideas people are shaping together')).toBeTruthy();
  });

  it('reloads by the label of a category from the strip or the sheet, at the top; the active one chosen again asks for nothing', async () => {
    // The id tells which feed is on show: 10 for "All", 20 for a category, and nothing at all for
    // Academic Space.
    serve((_page, category) =>
      category === 'Academic Space' ? { spaces: [], totalPages: 0 } : { spaces: [space(category ? 20 : 10)], totalPages: 1 },
    );
    await openHome();
    await waitFor(() => expect(shownIds()).toEqual([10]));
    // The strip's items come from a separate request and may appear after the cards, so the press
    // has to wait for them too.
    await waitFor(() => expect(screen.getByTestId('spaces-category-Fashion & Wearables')).toBeTruthy());

    fireEvent.press(screen.getByTestId('spaces-category-Fashion & Wearables'));
    await waitFor(() => expect(shownIds()).toEqual([20]));
    expect(feedAsked().slice(-1)).toEqual([{ page: '1', limit: '20', category: 'Fashion & Wearables' }]);
    expect(listCalls).toEqual([{ method: 'scrollToOffset', params: { offset: 0, animated: false } }]);
    fireEvent.press(screen.getByTestId('spaces-category-Fashion & Wearables'));
    // A request that must not happen cannot be waited for, so this leaves a short real pause in
    // which a wrong one could show up. The count then stays at two: "All" and the first category.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(feedAsked()).toHaveLength(2);

    // From the sheet: it closes, the bar marks the same item, and an empty category shows the empty line.
    fireEvent.press(screen.getByTestId('spaces-category-sheet-open'));
    fireEvent.press(screen.getByTestId('category-row-Academic Space'));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByTestId('spaces-category-Academic Space')).toBeSelected();
    await waitFor(() => expect(screen.getByText('No Academic Space yet. You can be the first')).toBeTruthy());
    expect(shownIds()).toEqual([]);

    fireEvent.press(screen.getByTestId('spaces-category-All'));
    await waitFor(() => expect(shownIds()).toEqual([10]));
    expect(feedAsked().slice(-1)).toEqual([{ page: '1', limit: '20' }]);
  });

  it('pages on near the end up to the last page, and the cards hand the pager the current page', async () => {
    serve((page) => ({ spaces: [space(page * 10), space(page * 10 + 1)], totalPages: 3 }));
    const { navigation } = await openHome();
    await waitFor(() => expect(shownIds()).toEqual([10, 11]));
    act(() => scrollTo(PAGE, PAGE));
    await waitFor(() => expect(shownIds()).toEqual([10, 11, 20, 21]));

    fireEvent.press(within(screen.getByTestId('space-card-11')).getByTestId('space-card-open'));
    // The card at position 1 was drawn when one page was loaded, yet it hands over page 2, so the
    // counters must be read at the press and not kept from the card's drawing.
    expect(route(navigation)).toEqual({
      name: 'Tab',
      params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 1, page: 2, totalPages: 3 } } },
    });
    act(() => navigation.goBack());

    act(() => scrollTo(PAGE * 3, PAGE));
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    // Page 3 of 3 has arrived, so this scroll must ask for nothing; the pause gives a wrong fourth
    // request time to be recorded.
    act(() => scrollTo(PAGE * 5, PAGE));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(feedAsked().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('drops a late reply for the category it left, and keeps the list when a page fails', async () => {
    const { loggedEntries } = require('../../test/recordingLogger') as typeof import('../../test/recordingLogger');
    loggedEntries.length = 0;
    // Read at each request, so switching it on later makes the next page fail without scripting
    // the server again.
    let failing = false;
    const server = serve(
      (_page, category) => {
        if (failing) return { status: 500, body: { statusCode: 500, msg: 'down' } };
        return { spaces: [space(category === 'Photography' ? 30 : 10)], totalPages: 2 };
      },
      { hold: (request) => !request.url.includes('category') && !failing },
    );
    await openHome();
    await waitFor(() => expect(screen.getByTestId('spaces-category-Photography')).toBeTruthy());
    // The request for "All" must have reached the server before the category changes, or there
    // would be no late reply to drop.
    await waitFor(() => expect(feedAsked()).toHaveLength(1));
    // "All" is still on its way when the user moves to "Photography", which answers first.
    fireEvent.press(screen.getByTestId('spaces-category-Photography'));
    await waitFor(() => expect(shownIds()).toEqual([30]));
    // The reply for "All" carries space 10 and now arrives after space 30 is on show; it must not
    // replace or join the list.
    server.releaseAll();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownIds()).toEqual([30]);

    failing = true;
    act(() => scrollTo(PAGE, PAGE));
    await waitFor(() => expect(loggedEntries).toContainEqual(['error', 'Fetch error:', expect.anything()]));
    expect(shownIds()).toEqual([30]);
    // A failed page is not an empty category, so the empty state must stay away while space 30 is
    // still listed.
    expect(screen.queryByTestId('empty-space-ui')).toBeNull();
  });

  it('keeps only "All" when the categories fail, and the list works for "All"', async () => {
    serve(() => ({ spaces: [space(1)], totalPages: 1 }), { categories: { status: 500, body: { statusCode: 500, msg: 'down' } } });
    await openHome();
    await waitFor(() => expect(shownIds()).toEqual([1]));
    expect(screen.getByTestId('spaces-category-All')).toBeTruthy();
    expect(screen.queryByTestId('spaces-category-Photography')).toBeNull();
    fireEvent.press(screen.getByTestId('spaces-category-sheet-open'));
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(['category-row-All']);
  });

  it('centres the active item once the strip and the item are laid out, and "All" scrolls back to the start', async () => {
    serve(() => ({ spaces: [space(1)], totalPages: 1 }));
    await openHome();
    await waitFor(() => expect(screen.getByTestId('spaces-category-Photography')).toBeTruthy());
    // The mock sits on the prototype and so records the calls of all scroll views; it is cleared
    // to leave only those made after the press.
    const scrolled = ScrollView.prototype.scrollTo as jest.Mock;
    scrolled.mockClear();
    fireEvent.press(screen.getByTestId('spaces-category-Photography'));
    // Not laid out yet: nothing to centre.
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('spaces-category-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } } });
    fireEvent(screen.getByTestId('spaces-category-Photography'), 'layout', { nativeEvent: { layout: { x: 500, y: 0, width: 100, height: 30 } } });
    // The item's middle is 500 + 100 / 2 = 550; taking off half the strip's width, 150, puts it in
    // the centre at 400.
    expect(scrolled).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
    fireEvent.press(screen.getByTestId('spaces-category-All'));
    // "All" has had no layout event in this test, so its scroll to 0 cannot depend on a measured
    // position.
    expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('sends a guest\'s like and "Enter Space" to Login with their return targets, and "TavStudio" to the studio site', async () => {
    const creator = { id: 2, name: 'Kofi', email: 'kofi@dorva.test', avatar: '2.jpg' };
    // The trailing space in the content is deliberate: the text must reach the discussion's
    // parameters untrimmed.
    serve(() => ({ spaces: [space(5, { content: 'Raw ', intent: 'Drop', creator, createdAt: 'd', totalLikes: 2 })], totalPages: 1 }));
    const { navigation } = await openHome();
    await waitFor(() => expect(shownIds()).toEqual([5]));
    const card = () => within(screen.getByTestId('space-card-5'));

    fireEvent.press(card().getByTestId('like-badge'));
    expect(route(navigation)).toEqual({ name: 'Login', params: { returnTo: { screen: 'CreativeSpaces' } } });
    act(() => navigation.goBack());
    // A guest's like only leads to Login, so the count is still 2 after coming back.
    expect(card().getByTestId('like-count')).toHaveTextContent('2');

    fireEvent.press(card().getByTestId('space-card-enter'));
    expect(route(navigation)).toEqual({
      name: 'Login',
      params: {
        returnTo: {
          screen: 'SpaceDiscussion',
          params: { origin: 'Home', postId: 5, content: 'Raw ', intent: 'Drop', creator, date: 'd' },
        },
      },
    });
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('tav-studio'));
    // The expected address is read from the deployment settings, so the test holds whichever
    // studio site is configured.
    const { getDeploymentSettings } = require('../config/environment') as typeof import('../config/environment');
    expect(route(navigation)).toEqual({ name: 'WebView', params: { str: getDeploymentSettings().studioSite } });
  });

  it('lets a signed-in user like at once and enter the discussion', async () => {
    serve(() => ({ spaces: [space(5, { totalLikes: 2 })], totalPages: 1 }));
    const { navigation } = await openHome(true);
    await waitFor(() => expect(shownIds()).toEqual([5]));
    const card = within(screen.getByTestId('space-card-5'));
    fireEvent.press(card.getByTestId('like-badge'));
    // Checked straight after the press with no wait between, so the count must go from 2 to 3
    // before the server has answered; the request itself is awaited next.
    expect(card.getByTestId('like-count')).toHaveTextContent('3');
    await waitFor(() =>
      expect(harness.server.requests.map((request) => `${request.method} ${request.url}`)).toContain('POST /api/tav-space/5/interactions'),
    );
    fireEvent.press(card.getByTestId('space-card-enter'));
    // Signed in, the parameters go straight to the discussion without the origin a guest's return
    // target carries, and fields the space lacks become empty strings and an empty object.
    expect(route(navigation)).toEqual({
      name: 'SpaceDiscussion',
      params: { postId: 5, content: '', intent: '', creator: {}, date: '' },
    });
  });
});
