/*
 * Runs the two own follow grids against a local server that gives scripted replies, and checks
 * order, handles, loading and empty states. `openGrid` scripts the replies, makes a fresh store
 * and renders one screen; the tests then read the result through test IDs. The harness is shared
 * by the whole suite, while `store` is replaced on each `openGrid` and used again by the refresh
 * cases and the cleanup.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { ScriptedReply } from '../../test/recordingServer';
import { okReply, renderOnStack, serveReplies, settleClient, settleUntil, type HarnessStore } from '../../test/screenHarness';

let harness: ClientHarness;
/**
 * Assigned by `openGrid`. The `afterEach` hook settles whatever is held here, so a test that skips
 * `openGrid` would hand it an earlier store or none.
 */
let store: HarnessStore;

beforeAll(async () => {
  // Required inside the hook, so the module loads when the hook runs; the `import type` lines at
  // the top vanish at run time.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());
// Tests compare the full list of requests or its length, so none may carry over from the test
// before.
beforeEach(() => harness.server.reset());
afterEach(() => settleClient(store));

// Out of date order, with every handle form the own lists carry.
const people = [
  { id: 3, name: 'Aline Uwase', userName: 'aline.imigongo', avatar: '', verified: true, createdAt: '2026-12-01T10:00:00.000Z' },
  { id: 4, name: 'Jonas Berg', tusername: 'jonas.films', avatar: 'avatar.jpg', createdAt: '2026-12-19T08:00:00.000Z' },
  { id: 6, name: 'sam', avatar: '', createdAt: '2026-12-10T10:00:00.000Z' },
  { id: 7, name: 'lea', userName: '', tusername: 'lea.m', avatar: '', createdAt: 'not a date' },
];

const failure: ScriptedReply = { status: 500, body: { statusCode: 500, msg: 'Internal server error' } };
/**
 * Keys for the scripted replies: method and path without the `/api` prefix that the recorded
 * request URLs do carry.
 */
const PATHS = { MyTavers: 'GET /users/my-tavers', MyTavs: 'GET /users/my-tavs' } as const;
type Route = keyof typeof PATHS;

async function openGrid(route: Route, replies: ScriptedReply[]) {
  const { MyTavers, MyTavs } = require('./MyPeople') as typeof import('./MyPeople');
  serveReplies(harness, { [PATHS[route]]: replies });
  store = await harness.newStore();
  return renderOnStack(store, [
    [route, route === 'MyTavers' ? MyTavers : MyTavs],
    ['PublicProfile', () => null],
  ]);
}

/**
 * `queryAll` returns an empty list where `getAll` would throw, which the cases with 0 cards need.
 * The IDs come in rendered order, so they also prove the sorting.
 */
const cards = () => screen.queryAllByTestId(/^person-card-/).map((card) => card.props.testID);
const emptyShown = () => screen.queryByTestId('empty-tavers') !== null || screen.queryByTestId('empty-tavs') !== null;

describe('the own follow grids', () => {
  it.each([
    ['MyTavers', 'My Tavers', '/api/users/my-tavers'],
    ['MyTavs', 'My Tavs', '/api/users/my-tavs'],
  ] as const)('%s: 5 placeholders and no empty state while loading, then the newest follow first', async (route, title, path) => {
    await openGrid(route, [okReply(people)]);
    expect(screen.getByText(title)).toBeTruthy();
    // Checked without waiting first, while the reply is still on its way.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
    expect(emptyShown()).toBe(false);
    await screen.findByTestId('person-card-4');
    expect(harness.server.requests.map((request) => request.url)).toEqual([path]);
    // An entry without a readable time comes last.
    expect(cards()).toEqual(['person-card-4', 'person-card-6', 'person-card-3', 'person-card-7']);
    expect(emptyShown()).toBe(false);
  });

  // The four people cover each step: 3 has a `userName`, 4 only a `tusername`, 7 an empty
  // `userName` that must be passed over, and 6 nothing but a name.
  it('shows the handle, else the tusername, else the name, the badge, and no distance', async () => {
    await openGrid('MyTavers', [okReply(people)]);
    await screen.findByTestId('person-card-3');
    const card = (id: number) => within(screen.getByTestId(`person-card-${id}`));
    expect(card(3).getByText('@aline.imigongo')).toBeTruthy();
    expect(card(4).getByText('@jonas.films')).toBeTruthy();
    expect(card(7).getByText('@lea.m')).toBeTruthy();
    expect(card(6).getByText('@sam')).toBeTruthy();
    expect(card(3).queryByTestId('verified-badge')).toBeTruthy();
    expect(card(4).queryByTestId('verified-badge')).toBeNull();
    expect(screen.queryByText(/ away$/)).toBeNull();
  });

  it.each([
    ['MyTavers', 'an empty list', [okReply([])], true, 0],
    ['MyTavs', 'no data', [okReply(null)], true, 0],
    ['MyTavs', 'a first failure', [failure], true, 0],
    ['MyTavers', 'a failed refresh', [okReply(people), failure], true, 4],
    ['MyTavs', 'a failed refresh', [okReply(people), failure], false, 4],
  ] as const)('%s after %s: empty state %s, %d cards', async (route, _case, replies, empty, count) => {
    // Copied because `as const` makes the rows read-only, while `openGrid` takes a mutable array.
    await openGrid(route, [...replies]);
    await settleUntil(() => expect(screen.queryAllByTestId('skeleton')).toHaveLength(0));
    if (replies.length > 1) {
      const { userApi } = require('../api/userApi') as typeof import('../api/userApi');
      const endpoint = route === 'MyTavers' ? userApi.endpoints.getMyTavers : userApi.endpoints.getMyTavs;
      await act(async () => {
        // The empty argument matches the screen's own, so this refreshes the cache entry the
        // screen reads. `forceRefetch` is needed because the cached answer would otherwise be
        // returned without a second request.
        await store.dispatch(endpoint.initiate({}, { forceRefetch: true }));
      });
      await settleUntil(() => expect(harness.server.requests).toHaveLength(2));
    }
    // After a failed refresh the 4 earlier cards stay on both screens, but only `MyTavers` shows
    // its empty state with them.
    await settleUntil(() => {
      expect(emptyShown()).toBe(empty);
      expect(cards()).toHaveLength(count);
    });
  });
});
