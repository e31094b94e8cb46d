/*
 * Renders the whole own profile on a navigation stack and checks it from the outside: text on
 * screen, the account and posts slices, the current route and the requests the server recorded.
 * Location, chat connection and logger are replaced, so each test decides what the device allows
 * and can count what was sent. The server's replies come from one base set that a test overrides
 * by route. The first group covers the details block, the sharing switch and the focus and
 * foreground triggers; the second covers the list of own spaces.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { SpacePost } from '../api/contentRecords';
import { logger } from '../config/logger';

// Permission is denied by default, so rendering the profile sends no position unless a test grants
// it.
jest.mock('../platform/location', () => ({
  getLocationPermission: jest.fn(async () => 'denied'),
  requestLocationPermission: jest.fn(async () => 'denied'),
  hasLocationServicesEnabled: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
  openLocationSettings: jest.fn(async () => undefined),
}));
/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. The array is read when an event is emitted, by which time it
 * exists.
 */
const mockEmitted: string[] = [];
jest.mock('../state/chatConnection', () => ({ emitEvent: (event: string) => mockEmitted.push(event), onChatEvent: () => () => undefined }));
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

/**
 * The very functions that the profile's modules receive, so a test can count their calls or change
 * their answers.
 */
const location = jest.requireMock('../platform/location') as Record<string, jest.Mock>;
let harness: ClientHarness;
let store: HarnessStore;
let Profile: typeof import('./Profile').Profile;
let setConnected: typeof import('../state/socketSlice').setConnected;
let setMyPosts: typeof import('../state/postsSlice').setMyPosts;

// Loaded after the harness has started, as the top of the file names only the types of these
// modules.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  Profile = (require('./Profile') as typeof import('./Profile')).Profile;
  setConnected = require('../state/socketSlice').setConnected;
  setMyPosts = require('../state/postsSlice').setMyPosts;
});
afterAll(() => harness.close());

/**
 * These coordinates differ on purpose from the position the tests put in the store, so a check can
 * tell which of the two reached the map.
 */
const NIA = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '1700000001-nia.jpg', intro: 'Textile designer.', lat: -1.94, lon: 30.05 };
const person = (id: number) => ({ id, name: `Person ${id}`, avatar: '' });
const space = (postId: number): SpacePost => ({ postId, title: `Space ${postId}`, userName: 'Nia Demo' });

const Stub = () => null;
/**
 * Each screen the tests navigate to gets an empty component, which lets them leave the profile,
 * come back and read the route's params.
 */
const OTHER_SCREENS = ['MyPostReels', 'EditProfile', 'MyTavs', 'MyTavers', 'SavedPosts', 'ProfileMap', 'Inbox'].map((name) => [name, Stub] as [string, typeof Stub]);

/**
 * The overrides are spread last, so a test replaces one route's reply by repeating its key and
 * keeps the others.
 */
function baseReplies(overrides: Parameters<typeof serveReplies>[1] = {}) {
  return {
    'GET /users/my-tavs': okReply([person(2), person(3), person(4)]),
    'GET /users/my-tavers': okReply([person(2), person(5)]),
    'GET /posts/saved-posts': okReply([space(201)]),
    'GET /privacy-settings': okReply({ shareLocation: true }),
    'GET /auth/my-profile': okReply(NIA),
    'GET /tav-space': okReply([space(101), space(102)]),
    ...overrides,
  };
}

/**
 * Gives the rendered child, which is a string; the counts are therefore compared with '3' and not
 * 3.
 */
const count = (label: string) => screen.getByTestId(`stat-${label}-count`).props.children;
/**
 * Drops the /api prefix and the query, so /api/tav-space?page=1&isShared=false counts as
 * /tav-space. The method is not looked at: reads and writes of one path are counted together.
 */
const requestsTo = (path: string) => harness.server.requests.filter((request) => request.url.replace('/api', '').split('?')[0] === path);

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(harness.account.setUser(NIA));
  harness.server.reset();
  // Emptied in place, because the mocked emitEvent keeps pushing to this same array.
  mockEmitted.length = 0;
  (logger.warn as jest.Mock).mockClear();
  // mockClear forgets the calls but keeps the implementations, so a test that grants permission
  // has to put the denial back itself.
  Object.values(location).forEach((mock) => mock.mockClear());
});

describe('the own profile', () => {
  afterEach(() => settleClient(store));

  it('shows who the user is and the counters, and keeps the follow lists in the account', async () => {
    serveReplies(harness, baseReplies());
    renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await waitFor(() => expect([count('MyTavs'), count('MyTavers'), count('Archives')]).toEqual(['3', '2', '1']));
    expect(screen.getByTestId('personal-details-handle')).toHaveTextContent('@nia.demo');
    expect(screen.getByTestId('personal-details-name')).toHaveTextContent('Nia Demo');
    expect(store.getState().account.myTavs.map((entry) => entry.id)).toEqual([2, 3, 4]);
    expect(store.getState().account.myTavers.map((entry) => entry.id)).toEqual([2, 5]);
  });

  it('"MyTavers" reads 0 while its request fails, though an earlier list is cached and kept in the account', async () => {
    // The replies are served in turn: the first load succeeds, and the refresh that follows gets
    // the 500.
    serveReplies(harness, baseReplies({ 'GET /users/my-tavers': [okReply([person(2), person(5)]), { status: 500, body: { statusCode: 500, msg: 'Down' } }] }));
    renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await waitFor(() => expect(count('MyTavers')).toBe('2'));
    await settleClient(store);
    // Calls the handler of the refresh control directly, which stands in for the pull gesture.
    await act(async () => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(count('MyTavers')).toBe('0'));
    expect(count('MyTavs')).toBe('3');
    // The failed refresh brings no new list, so the account still holds the two people although
    // the counter reads 0.
    expect(store.getState().account.myTavers.map((entry) => entry.id)).toEqual([2, 5]);
  });

  // The user record has coordinates here, yet the button shows: what counts is the position in the
  // account slice, which is unset in a new store.
  it('without a stored position offers "Enable Location", which opens the settings', async () => {
    serveReplies(harness, baseReplies());
    renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    fireEvent.press(await screen.findByTestId('enable-location'));
    await waitFor(() => expect(location.openLocationSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('location-card')).toBeNull();
  });

  it('the sharing switch moves only on the refreshed settings, then stores the profile without coordinates', async () => {
    store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
    // Read by the reply function at the moment of each request, so changing it later changes what
    // the next read of the settings returns.
    let sharing = true;
    // Holds the resolver of the pending POST. This keeps the change unanswered for as long as the
    // test needs to look at the switch in between.
    let release: (reply: ScriptedReply) => void = () => undefined;
    serveReplies(
      harness,
      baseReplies({
        'GET /privacy-settings': () => okReply({ shareLocation: sharing }),
        'POST /privacy-settings': () => new Promise<ScriptedReply>((resolve) => (release = resolve)) as never,
      }),
    );
    const { navigation } = renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    const card = await screen.findByTestId('location-card');
    await waitFor(() => expect(within(card).getByTestId('location-switch')).toHaveProp('value', true));
    expect(within(card).getByTestId('map-view')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('location-card-open'));
    // The params are the user record's -1.94 and 30.05, not the stored -1.95 and 30.06.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProfileMap', params: { latitude: -1.94, longitude: 30.05 } });
    act(() => navigation.goBack());

    fireEvent(screen.getByTestId('location-switch'), 'valueChange', false);
    await waitFor(() => expect(requestsTo('/privacy-settings').some((request) => request.method === 'POST')).toBe(true));
    // The change has been sent but not answered, so the switch must still show the old value.
    expect(screen.getByTestId('location-switch')).toHaveProp('value', true);
    // Set before the POST is released, because the settings are read again right after it
    // succeeds.
    sharing = false;
    await act(async () => release(okReply({ shareLocation: false })));
    await waitFor(() => expect(screen.getByTestId('location-switch')).toHaveProp('value', false));
    expect(requestsTo('/privacy-settings').find((request) => request.method === 'POST')?.json).toEqual({ isShareLocation: false });
    // The profile reply still carries coordinates, so the nulls come from storing it with sharing
    // off and not from the server.
    await waitFor(() => expect(store.getState().account.user).toMatchObject({ lat: null, lon: null }));
    // Off: no map, and the card does nothing.
    expect(screen.queryByTestId('map-view')).toBeNull();
    fireEvent.press(screen.getByTestId('location-card-open'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('a refused change leaves the switch where the server put it', async () => {
    store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
    serveReplies(harness, baseReplies({ 'GET /privacy-settings': okReply({ shareLocation: false }), 'POST /privacy-settings': refusal('Nothing to update') }));
    renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    const toggle = await screen.findByTestId('location-switch');
    await settleClient(store);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // The label err belongs to the first step of the change, which shows that the chain stopped at
    // the refusal.
    await waitFor(() => expect(logger.warn).toHaveBeenCalledWith('err', expect.anything()));
    expect(screen.getByTestId('location-switch')).toHaveProp('value', false);
    // Neither the profile nor the settings were read back into the account, so the coordinates are
    // untouched.
    expect(store.getState().account.user).toMatchObject({ lat: -1.94, lon: 30.05 });
  });

  it('asks for the chat overviews on focus while connected, and when the socket connects', async () => {
    serveReplies(harness, baseReplies());
    const { navigation } = renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await screen.findByTestId('personal-details');
    // The profile has had its first focus, but the socket is not connected, so nothing was asked.
    expect(mockEmitted).toEqual([]);
    act(() => {
      store.dispatch(setConnected(true));
    });
    // Connecting while the profile is focused is enough by itself; no new focus is needed.
    expect(mockEmitted).toEqual(['chatHistory']);
    act(() => navigation.navigate('Inbox'));
    act(() => navigation.goBack());
    // Leaving emits nothing and coming back emits once, which makes two in all.
    expect(mockEmitted).toEqual(['chatHistory', 'chatHistory']);
  });

  it('runs the location update on every focus, and refetches the own products at most every 5 s', async () => {
    serveReplies(harness, baseReplies());
    const { navigation } = renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await screen.findByTestId('personal-details');
    await settleClient(store);
    const products = () => requestsTo('/products/my-products').length;
    const asked = () => location.getLocationPermission.mock.calls.length;
    // Counted after the first display has settled, so that its own requests and location runs do
    // not blur the differences below.
    const [productsBefore, askedBefore] = [products(), asked()];
    act(() => navigation.navigate('EditProfile'));
    act(() => navigation.goBack());
    await settleClient(store);
    // The return comes well within 5 s of the first refetch, so the products are not asked for
    // again, while the location update, which has no such limit, runs once more.
    expect(products()).toBe(productsBefore);
    expect(asked()).toBe(askedBefore + 1);

    const now = Date.now();
    // Moves the clock instead of waiting: 6000 ms ahead is past the 5000 ms limit, so the next
    // focus refetches.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 6000);
    act(() => navigation.navigate('EditProfile'));
    act(() => navigation.goBack());
    await settleClient(store);
    clock.mockRestore();
    expect(products()).toBe(productsBefore + 1);
  });

  it('sends the position once per trigger: the first focus and the active app, then each return to the foreground', async () => {
    // Receives the handler registered for app state changes, through which the test plays the
    // system's part.
    let emit: (status: AppStateStatus) => void = () => undefined;
    // Makes the app count as active from the start, so the foreground trigger fires at the first
    // display as well as the focus.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: () => undefined } as never;
    });
    // Lasts beyond this test unless undone, which is why the denial is restored in the finally
    // block even when a check fails.
    location.getLocationPermission.mockImplementation(async () => 'granted');
    location.getCurrentPosition.mockResolvedValue({ latitude: -1.9536, longitude: 30.0606 });
    serveReplies(harness, baseReplies());
    try {
      renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
      await screen.findByTestId('location-card');
      await settleClient(store);
      const updates = () => requestsTo('/users/update-location').length;
      // Two runs start together at the first display; the replies they bring
      // (a new profile, new settings) start none of their own.
      expect(updates()).toBe(2);
      // The device reports latitude and longitude; the account stores them as lat and lon.
      expect(store.getState().account.location).toEqual({ lat: -1.9536, lon: 30.0606 });

      // Going to the background sends nothing. Only the return does, taking the count from 2 to 3.
      act(() => emit('background'));
      act(() => emit('active'));
      await settleClient(store);
      expect(updates()).toBe(3);
    } finally {
      listen.mockRestore();
      location.getLocationPermission.mockImplementation(async () => 'denied');
    }
  });
});

describe('My Spaces', () => {
  afterEach(() => settleClient(store));

  it('asks for page 1 each time the tab is made, copies the spaces, and a card opens the viewer at its place', async () => {
    serveReplies(harness, baseReplies());
    const { navigation } = renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await screen.findByTestId('space-card-102');
    expect(store.getState().posts.myPosts.map((entry) => entry.postId)).toEqual([101, 102]);
    // One request for the first display, with the page and the unshared filter in its query.
    expect(requestsTo('/tav-space').map((request) => request.url)).toEqual(['/api/tav-space?page=1&isShared=false']);

    fireEvent.press(screen.getByRole('tab', { name: 'Invites' }));
    // Switching tabs removes the old tab entirely, so returning to it makes it anew and triggers
    // the second request.
    expect(screen.queryByTestId('my-posts-tab')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'My Spaces' }));
    await waitFor(() => expect(requestsTo('/tav-space')).toHaveLength(2));
    fireEvent.press(within(await screen.findByTestId('space-card-102')).getByTestId('space-card-open'));
    // 102 is second in the server's order, hence index 1.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MyPostReels', params: { index: 1 } });
  });

  it('with no spaces says so and leaves the copy the viewer pages over', async () => {
    // Puts a list in the slice beforehand, so the last check can tell a copy left alone from one
    // overwritten with nothing.
    store.dispatch(setMyPosts([space(9)]));
    serveReplies(harness, baseReplies({ 'GET /tav-space': okReply([]) }));
    renderOnStack(store, [['Profile', Profile], ...OTHER_SCREENS]);
    await screen.findByText('Your feed is empty');
    expect(store.getState().posts.myPosts).toEqual([space(9)]);
  });
});
