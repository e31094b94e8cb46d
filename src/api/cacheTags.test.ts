/*
 * Checks which cached lists the client fetches again after a mutation, by counting the GET
 * requests that reach a recording server. A test makes its own store, subscribes to lists with
 * `show`, dispatches a mutation, waits in `settled` and compares `countOf` with the expected
 * number. The server is shared by the whole file, so the exact counts rely on the reset before
 * each test.
 */
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';

let harness: ClientHarness;
type Store = Awaited<ReturnType<ClientHarness['newStore']>>;
type Endpoints = Record<string, { initiate(arg?: unknown, options?: object): any }>;
let endpoints: Endpoints;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Loading a group is what injects its endpoints into the one `baseApi`. A test that uses an
  // endpoint of a group nobody loaded would find undefined in `endpoints` and throw at `initiate`.
  for (const group of ['authApi', 'userApi', 'postApi', 'spacesApi', 'feedbackApi', 'cartApi']) require(`./${group}`);
  endpoints = harness.api.baseApi.endpoints as unknown as Endpoints;
});

afterAll(() => harness.close());

beforeEach(() => harness.server.reset());

/** Subscribes as a shown screen would, and waits for the first answer. */
async function show(store: Store, name: string, arg?: unknown) {
  // The subscription is never released. A stale entry with a subscriber is fetched again, while
  // one without would just be dropped from the cache and the counts would stay at 1.
  const subscription = store.dispatch(endpoints[name].initiate(arg));
  await subscription;
  return subscription;
}

/** Waits until no request of the store is running and the server has been quiet for a moment. */
async function settled(store: Store) {
  // No request count equals -1, so the first round can never return; at least two rounds are
  // needed to see that the count stands still.
  let seen = -1;
  for (let tries = 0; tries < 200; tries += 1) {
    // Waiting comes before looking, because the refetches a mutation causes may start only after
    // its own promise has resolved.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const state = store.getState().baseApi!;
    const running = [...Object.values(state.queries), ...Object.values(state.mutations)].some(
      (entry) => entry?.status === 'pending',
    );
    // Both conditions must hold: nothing pending, and the same count as one round earlier. With 3
    // requests recorded, round one stores 3 and round two returns, about 20 ms in; after 200
    // rounds the wait gives up with an error.
    if (!running && harness.server.requests.length === seen) return;
    seen = harness.server.requests.length;
  }
  throw new Error('requests kept running');
}

/** How often a list was fetched. */
function countOf(url: string): number {
  // The whole address must match, query string included and in the order sent, so `/carts` counts
  // neither `/carts/11` nor a DELETE.
  return harness.server.requests.filter(
    (request: RecordedRequest) => request.method === 'GET' && request.url === `/api${url}`,
  ).length;
}

describe('tags', () => {
  it('a comment on one space refetches that thread only', async () => {
    const store = await harness.newStore();
    await show(store, 'getSpaceComments', { id: 'A' });
    await show(store, 'getSpaceComments', { id: 'B' });
    // Thread A is read once by `show` and once after the comment, which makes 2; thread B keeps
    // its single read.
    await store.dispatch(endpoints.addSpaceComment.initiate({ id: 'A', data: { content: 'Nice' } }));
    await settled(store);
    expect(countOf('/posts/A/comments')).toBe(2);
    expect(countOf('/posts/B/comments')).toBe(1);
  });

  it('a vote refetches only the pages holding that feedback; a new feedback refetches its room', async () => {
    const store = await harness.newStore();
    harness.server.respond((request) => {
      // Each page holds a different feedback id, so a vote on 66 can be told apart from one that
      // touches the whole room. Requests outside this table, the mutations among them, are
      // answered with null data.
      const pages: Record<string, { feedbackId: number }[]> = {
        '/api/tav-space/55/feedback?page=1&size=50': [{ feedbackId: 66 }],
        '/api/tav-space/55/feedback?page=2&size=50': [{ feedbackId: 67 }],
        '/api/tav-space/56/feedback?page=1&size=50': [{ feedbackId: 68 }],
      };
      return { body: { statusCode: 200, msg: 'ok', data: pages[request.url] ?? null } };
    });
    await show(store, 'getAllFeedback', { spaceId: 55, page: 1 });
    await show(store, 'getAllFeedback', { spaceId: 55, page: 2 });
    await show(store, 'getAllFeedback', { spaceId: 56, page: 1 });

    await store.dispatch(endpoints.voteFeedback.initiate({ spaceId: 55, feedbackId: 66, voteType: 'UPVOTE' }));
    await settled(store);
    expect([
      countOf('/tav-space/55/feedback?page=1&size=50'),
      countOf('/tav-space/55/feedback?page=2&size=50'),
      countOf('/tav-space/56/feedback?page=1&size=50'),
    ]).toEqual([2, 1, 1]);

    // The counts run on from the vote: both pages of room 55 rise by one, from [2, 1, 1] to [3, 2,
    // 1], and room 56 stays at its first read.
    await store.dispatch(endpoints.createFeedback.initiate({ spaceId: 55, content: 'Great light' }));
    await settled(store);
    expect([
      countOf('/tav-space/55/feedback?page=1&size=50'),
      countOf('/tav-space/55/feedback?page=2&size=50'),
      countOf('/tav-space/56/feedback?page=1&size=50'),
    ]).toEqual([3, 2, 1]);
  });

  it("a bare tag reaches every user's lists; lists without a tag stay as cached", async () => {
    const store = await harness.newStore();
    await show(store, 'getUserPostsByUserId', { userId: 1 });
    await show(store, 'getUserSharedPosts', { userId: 2 });
    await show(store, 'getMyTavers', {});
    await show(store, 'getOtherTavers', { id: 3 });

    // The interaction names only post 31, yet the lists of users 1 and 2 are both expected to be
    // read again. The follow names user 3, whose own list nevertheless stays at one read.
    await store.dispatch(endpoints.addPostInteraction.initiate({ id: 31, data: { interactionType: 'LIKE' } }));
    await store.dispatch(endpoints.handleFollow.initiate({ id: 3 }));
    await settled(store);
    expect(countOf('/users/1/posts')).toBe(2);
    expect(countOf('/users/2/posts?isShared=true')).toBe(2);
    expect(countOf('/users/my-tavers')).toBe(2);
    expect(countOf('/users/3/tavs')).toBe(1);
  });

  it('a failed mutation still marks its tags stale', async () => {
    const store = await harness.newStore();
    await show(store, 'getCartItems', {});
    harness.server.respond((request) =>
      request.method === 'DELETE' ? { status: 500, body: { statusCode: 500, msg: 'boom' } } : { body: { statusCode: 200, msg: 'ok' } },
    );
    // Awaiting a dispatched mutation resolves with an error record instead of rejecting, so the
    // 500 does not end the test here. The second GET of `/carts` is the proof that the tag was
    // invalidated all the same.
    await store.dispatch(endpoints.deleteCartItem.initiate({ id: 11 }));
    await settled(store);
    expect(countOf('/carts')).toBe(2);
  });

  it('signing in refetches the lists of whoever was signed in before', async () => {
    const store = await harness.newStore();
    await show(store, 'getMyTavers', {});
    await show(store, 'getUserSpaces', { page: 1, isShared: false });
    await store.dispatch(endpoints.login.initiate({ email: 'ada@dorva.test', password: 'secret-1' }));
    await settled(store);
    expect(countOf('/users/my-tavers')).toBe(2);
    expect(countOf('/tav-space?page=1&isShared=false')).toBe(2);
  });

  it('callers that pass nothing or an empty record share one cached answer', async () => {
    const store = await harness.newStore();
    await show(store, 'getMyProfile');
    // If the argument counted towards the cache key, the empty record would get an entry of its
    // own and cause a second request.
    await show(store, 'getMyProfile', {});
    await settled(store);
    expect(countOf('/auth/my-profile')).toBe(1);
  });
});
