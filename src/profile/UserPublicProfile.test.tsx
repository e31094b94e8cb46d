/*
 * Runs the whole public profile page against a scripted server and checks three things: what it
 * requests, what it leaves in the store and where each control navigates. One harness serves the
 * file, while each test gets a fresh store and a reset server. A test signs in if it needs a user,
 * scripts the replies and then opens the page, because the page starts its requests on mounting.
 * Routes the page can lead to are stubs, so a test reads the current route instead of a real
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { SpacePost } from '../api/contentRecords';

// Jest lifts this call above the imports, so the page gets the silent logger from the start.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

let harness: ClientHarness;
let store: HarnessStore;
/**
 * Type-only `typeof import` loads nothing at run time; the values are filled in by `beforeAll`.
 */
let UserPublicProfile: typeof import('./UserPublicProfile').UserPublicProfile;
let slices: {
  posts: typeof import('../state/postsSlice');
  reporting: typeof import('../state/reportingSlice');
  chat: typeof import('../state/chatSlice');
};

// The page and the slices are required after the harness has started. Static imports of them at
// the top would be evaluated before it.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  UserPublicProfile = (require('./UserPublicProfile') as typeof import('./UserPublicProfile')).UserPublicProfile;
  slices = { posts: require('../state/postsSlice'), reporting: require('../state/reportingSlice'), chat: require('../state/chatSlice') };
});
afterAll(() => harness.close());

/**
 * The expected values below come from here: 3 Tavs, 2 Tavers, the first word 'Kofi', the
 * coordinates, and a shop, without which there is no Store pill.
 */
const KOFI = {
  id: 2,
  name: 'Kofi Mensah',
  email: 'kofi@dorva.test',
  userName: 'kofi.threads',
  avatar: '1700000002-kofi.jpg',
  intro: 'Founder of Kofi Threads.',
  myTavsCount: 3,
  myTaversCount: 2,
  lat: -1.95,
  lon: 30.06,
  shop: { shopId: 1, shopName: 'Kofi Threads' },
};
/**
 * `fields` is spread last, so it can replace any default, the title included.
 */
const space = (postId: number, fields: Partial<SpacePost> = {}): SpacePost => ({ postId, title: `Space ${postId}`, userName: 'Kofi Mensah', ...fields });
const SPACES = [space(201), space(202)];
/**
 * Three shares of one root, 101. Their order matters: 953 stands third, so its card opens the
 * pager at index 2.
 */
const SHARES = [951, 952, 953].map((postId) => space(postId, { isShared: true, isSharedPost: true, sharedPostId: postId, rootPostId: 101 }));

type Replies = Parameters<typeof serveReplies>[1];

/**
 * Keys hold method and path without the query. Both post lists share one path, so that reply is a
 * function that looks for `isShared=true` in the URL. By default the Tavers list holds id 2, which
 * makes the button read Following; overrides come last and win.
 */
function kofiReplies(overrides: Replies = {}): Replies {
  return {
    'GET /users/2/profile': okReply(KOFI),
    'GET /users/2/posts': (request: RecordedRequest) => okReply(request.url.includes('isShared=true') ? SHARES : SPACES),
    'GET /users/2/saved-posts': okReply([space(101), space(301)]),
    'GET /users/my-tavers': okReply([{ id: 2, name: 'Kofi Mensah', avatar: '' }]),
    'GET /tav-space/my-reports': okReply([{ id: 1, postId: 901 }]),
    ...overrides,
  };
}

const Stub = () => null;
/**
 * Each route the page may open has to be registered, since React Navigation does not go to a name
 * it does not know.
 */
const OTHER_SCREENS = ['UserPostReels', 'Chat', 'Login', 'ManageUsers', 'Tab', 'BrandShop', 'OtherTavs', 'OtherTavers', 'OtherSavedPosts', 'ProfileMap'].map(
  (name) => [name, Stub] as [string, typeof Stub],
);

function openPage(id: number | string = 2) {
  return renderOnStack(store, [['PublicProfile', UserPublicProfile], ...OTHER_SCREENS], { id });
}

/**
 * The default id 1 is a visitor to Kofi's page; id 2 makes it the viewer's own. A test that skips
 * this call runs as a guest.
 */
async function signIn(id = 1) {
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(harness.account.setUser({ id, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '' }));
}

/**
 * The GET requests in order of arrival, with their query but without the '/api' prefix.
 */
const reads = () => harness.server.requests.filter((request) => request.method === 'GET').map((request) => request.url.replace('/api', ''));
/**
 * Leaves out the route's generated key, which would break an exact comparison.
 */
const currentRoute = (navigation: ReturnType<typeof openPage>['navigation']) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

beforeEach(async () => {
  store = await harness.newStore();
  harness.server.reset();
  // The toast mock is shared by the whole file, so calls from an earlier test would otherwise
  // count in the next.
  (Toast.show as jest.Mock).mockClear();
});

describe("another user's page", () => {
  afterEach(() => settleClient(store));

  it('asks for each list once, empties the reports, and shows the details, counters, tabs and both pills', async () => {
    await signIn();
    // A leftover report, so that the empty list expected below proves a clearing and not just an
    // untouched start.
    store.dispatch(slices.reporting.setReportedData([{ id: 9 }] as never));
    serveReplies(harness, kofiReplies());
    openPage();
    await screen.findByTestId('space-card-201');
    await waitFor(() => expect(screen.getByTestId('stat-Archives-count')).toHaveTextContent('2'));
    // Sorted because the requests may arrive in any order. The exact match also proves that
    // nothing was asked twice and that the reports were not requested for another user's page.
    expect(reads().sort()).toEqual(['/users/2/posts', '/users/2/posts?isShared=true', '/users/2/profile', '/users/2/saved-posts', '/users/my-tavers']);
    expect(store.getState().reporting.reportedData).toEqual([]);
    expect(screen.getByTestId('user-details-handle')).toHaveTextContent('@kofi.threads');
    expect(screen.getByTestId('stat-Tavs-count')).toHaveTextContent('3');
    expect(screen.getByTestId('stat-Tavers-count')).toHaveTextContent('2');
    await waitFor(() => expect(screen.getByTestId('user-details-follow')).toHaveTextContent('Following'));
    expect(screen.getByTestId('public-profile-chat')).toBeTruthy();
    expect(screen.getByTestId('public-profile-store')).toBeTruthy();
  });

  it("given another user's id in front, drops the first user's details, cards and pills at once", async () => {
    await signIn();
    serveReplies(harness, { ...kofiReplies(), 'GET /users/404/profile': { status: 404, body: { statusCode: 404, msg: 'User not found' } } });
    const { navigation } = openPage();
    await screen.findByTestId('space-card-201');
    // Changes the id on the mounted screen, so state kept from the first user could survive. The
    // three checks that follow do not wait: old content that lingered until the new answer would
    // fail them.
    act(() => navigation.setParams({ id: 404 } as never));
    expect(screen.queryByTestId('space-card-201')).toBeNull();
    expect(screen.queryByTestId('public-profile-store')).toBeNull();
    expect(screen.queryByText('@kofi.threads')).toBeNull();
    await screen.findByText('Go Back');
  });

  it('keeps the list of the tab shown in the posts slice, and a card opens the pager at its place with the chat partner', async () => {
    await signIn();
    // Seeds a known chat room with Kofi; the pager's `user` must carry it as `roomId` 501.
    store.dispatch(slices.chat.setRoomIdForPartner({ partnerId: 2, roomId: 501 }));
    serveReplies(harness, kofiReplies());
    const { navigation } = openPage();
    await screen.findByTestId('space-card-201');
    await waitFor(() => expect(store.getState().posts.userPosts).toEqual(SPACES));

    fireEvent.press(screen.getByRole('tab', { name: 'Shared' }));
    await screen.findByTestId('space-card-953');
    // Switching tabs replaces the stored list, so the pager's index counts within the tab on show.
    expect(store.getState().posts.userPosts).toEqual(SHARES);
    fireEvent.press(within(screen.getByTestId('space-card-953')).getByTestId('space-card-open'));
    expect(currentRoute(navigation)).toEqual({
      name: 'UserPostReels',
      params: { index: 2, user: { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg', roomId: 501 } },
    });
  });

  it('while the profile loads: pill placeholders, nothing in the posts slice, and Report/Block preselects nobody', async () => {
    await signIn();
    // A marker list: if it is still there later, the page has not written to the slice.
    store.dispatch(slices.posts.setUserPosts([space(1)]));
    // The starting function satisfies the compiler; the promise's executor runs at once and puts
    // the real resolver in its place.
    let release: (reply: ScriptedReply) => void = () => undefined;
    const held = new Promise<ScriptedReply>((resolve) => (release = resolve));
    const replies = kofiReplies();
    // Scripted by hand so that the profile can hang while the rest answers.
    // '/api/users/2/posts?isShared=true' is cut down to the key 'GET /users/2/posts'.
    harness.server.respond((request) => {
      if (request.url === '/api/users/2/profile') return held;
      const reply = replies[`GET ${request.url.replace(/^\/api/, '').split('?')[0]}`];
      return typeof reply === 'function' ? reply(request) : (reply as ScriptedReply);
    });
    const { navigation } = openPage();
    expect(screen.getByTestId('user-details-skeleton')).toBeTruthy();
    expect(within(screen.getByTestId('public-profile-bar')).getAllByTestId('skeleton')).toHaveLength(2);
    await screen.findByTestId('space-card-201');
    // The cards are already on screen, yet the marker remains: the list is stored once the profile
    // is there too, as the last step shows.
    expect(store.getState().posts.userPosts).toEqual([space(1)]);

    fireEvent.press(screen.getByTestId('user-profile-menu-button'));
    fireEvent.press(screen.getByTestId('user-profile-report'));
    expect(currentRoute(navigation)).toEqual({ name: 'ManageUsers', params: { data: null } });
    await act(async () => release(okReply(KOFI)));
    await waitFor(() => expect(store.getState().posts.userPosts).toEqual(SPACES));
  });

  it('an unknown user: the not-found cover, a disabled Chat alone, and Go Back with nothing below opens the Spaces tab', async () => {
    // Profile and posts are both refused, so the page has the cover to show as well as an empty
    // feed behind it.
    serveReplies(harness, kofiReplies({ 'GET /users/2/profile': refusal('User not found', 404), 'GET /users/2/posts': refusal('User not found', 404) }));
    const { navigation } = openPage();
    await screen.findByTestId('user-not-found');
    await screen.findByText('Feed is empty');
    expect(screen.queryByTestId('public-profile-store')).toBeNull();
    expect(screen.getByTestId('public-profile-chat')).toBeDisabled();
    expect(screen.queryByTestId('account-stats')).toBeNull();
    fireEvent.press(screen.getByTestId('user-not-found-back'));
    // The page is the only screen on the stack, so there is nothing to go back to and the button
    // opens the tab instead.
    expect(currentRoute(navigation)).toEqual({ name: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails' } } });
  });

  it('a user without a shop shows Chat alone; empty lists show their empty states', async () => {
    // Copies the profile without its shop; the underscore marks the part that is thrown away.
    const { shop: _shop, ...noShop } = KOFI;
    // The 404 of the posts reply stands in its body beside an empty list, and the page must show
    // it as an empty feed.
    serveReplies(
      harness,
      kofiReplies({
        'GET /users/2/profile': okReply(noShop),
        'GET /users/2/posts': { body: { statusCode: 404, msg: 'No spaces yet', data: [] } },
      }),
    );
    openPage();
    await screen.findByText('Feed is empty');
    expect(screen.getByTestId('public-profile-chat')).toBeEnabled();
    expect(screen.queryByTestId('public-profile-store')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Shared' }));
    await screen.findByText('No Shared Space');
  });
});

describe('one’s own page', () => {
  afterEach(() => settleClient(store));

  it('asks for the own reports (page 1, 50) and keeps them', async () => {
    await signIn(2);
    serveReplies(harness, kofiReplies());
    // The route carries the string '2' while the signed-in id is the number 2; the page must still
    // see them as the same user.
    openPage('2');
    await waitFor(() => expect(store.getState().reporting.reportedData).toEqual([{ id: 1, postId: 901 }]));
    expect(reads()).toContain('/tav-space/my-reports?page=1&size=50');
  });
});

describe('actions', () => {
  afterEach(() => settleClient(store));

  // The guest's row wraps the signed-in row's target in `returnTo`, so signing in leads on to the
  // same chat. `roomId` is null because no room was seeded.
  it.each([
    ['a guest', false, { name: 'Login', params: { returnTo: { screen: 'Chat', params: { partner: { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg', roomId: null } } } } }],
    ['a signed-in user', true, { name: 'Chat', params: { partner: { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg', roomId: null } } }],
  ])('Chat for %s', async (_who, signedIn, route) => {
    if (signedIn) await signIn();
    serveReplies(harness, kofiReplies());
    const { navigation } = openPage();
    await screen.findByTestId('user-details');
    fireEvent.press(screen.getByTestId('public-profile-chat'));
    expect(currentRoute(navigation)).toEqual(route);
  });

  it('Store, the counters and the map open their screens with the first word of the name', async () => {
    await signIn();
    serveReplies(harness, kofiReplies());
    const { navigation } = openPage();
    await screen.findByTestId('user-details');
    // Goes back after reading the route, so that the next press finds the profile page in front
    // again.
    const opened = (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      const route = currentRoute(navigation);
      act(() => navigation.goBack());
      return route;
    };
    expect(opened('public-profile-store')).toEqual({ name: 'BrandShop', params: { shopId: 1 } });
    expect(opened('stat-Tavs')).toEqual({ name: 'OtherTavs', params: { userId: 2, name: 'Kofi' } });
    expect(opened('stat-Tavers')).toEqual({ name: 'OtherTavers', params: { userId: 2, name: 'Kofi' } });
    expect(opened('stat-Archives')).toEqual({ name: 'OtherSavedPosts', params: { userId: 2, name: 'Kofi' } });
    expect(opened('user-details-map')).toEqual({ name: 'ProfileMap', params: { latitude: -1.95, longitude: 30.06 } });
  });

  it("a guest's Follow asks for sign-in and comes back to this page, sending nothing", async () => {
    serveReplies(harness, kofiReplies());
    const { navigation } = openPage();
    // The button takes presses once the Tavers list has answered.
    await waitFor(() => expect(screen.getByTestId('user-details-follow')).toHaveTextContent(/^Follow(ing)?$/));
    fireEvent.press(screen.getByTestId('user-details-follow'));
    expect(currentRoute(navigation)).toEqual({ name: 'Login', params: { returnTo: { screen: 'PublicProfile', params: { id: 2 } } } });
    // The follow is not queued for after the sign-in either: no POST has gone out at this point.
    expect(harness.server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('Follow turns to Following only once the refetched list holds the profile; a refusal shows its message and keeps the label', async () => {
    await signIn();
    // Read anew at each request for the Tavers list, because that reply is a function. The two
    // follow replies are used in turn: a refusal, then an acceptance.
    let following = false;
    serveReplies(
      harness,
      kofiReplies({
        'GET /users/my-tavers': () => okReply(following ? [{ id: 2 }] : []),
        'POST /users/2/follow': [refusal('You cannot follow this user'), okReply({ following: true })],
      }),
    );
    openPage();
    const button = await screen.findByTestId('user-details-follow');
    // Anchored at both ends, since a loose match on 'Follow' would also accept 'Following'.
    await waitFor(() => expect(button).toHaveTextContent(/^Follow$/));

    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'You cannot follow this user' })));
    // The spinner may still turn while the Tavers list is asked again; the label comes back unchanged.
    await waitFor(() => expect(screen.getByTestId('user-details-follow')).toHaveTextContent(/^Follow$/));

    // Set before the press, so the refetch that follows the accepted request already finds id 2 in
    // the list.
    following = true;
    await act(async () => fireEvent.press(screen.getByTestId('user-details-follow')));
    await waitFor(() => expect(screen.getByTestId('user-details-follow')).toHaveTextContent(/^Following$/));
    expect(harness.server.requests.filter((request) => request.method === 'POST').map((request) => request.url)).toEqual([
      '/api/users/2/follow',
      '/api/users/2/follow',
    ]);
  });

  it('a pull refetches the profile, the archive and the shown tab; on Shared the shares come after the rest', async () => {
    await signIn();
    serveReplies(harness, kofiReplies());
    openPage();
    await screen.findByTestId('space-card-201');
    fireEvent.press(screen.getByRole('tab', { name: 'Shared' }));
    await screen.findByTestId('space-card-951');
    await settleClient(store);
    // Empties the recorded array in place, so the counts below cover the pull alone and not the
    // first load.
    harness.server.requests.length = 0;
    // Calls the refresh handler directly, as there is no real pull gesture in the test renderer.
    const pull = () => screen.getByTestId('public-profile-scroll').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    await waitFor(() => expect(reads()).toHaveLength(3));
    // The first two go out together and may swap places, hence the sort; the shares must come
    // third, so their place is checked exactly.
    expect(reads().slice(0, 2).sort()).toEqual(['/users/2/profile', '/users/2/saved-posts']);
    expect(reads()[2]).toBe('/users/2/posts?isShared=true');
    // A second pull at once is refused.
    await act(async () => pull());
    // Still three: the second pull sent nothing, although the first had already been answered or
    // was close to it.
    expect(reads()).toHaveLength(3);
  });
});
