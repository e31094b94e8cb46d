/*
 * Tests the three list changes against a store made by the client harness, with a local server
 * answering the report and block requests. The harness starts once and the modules under test are
 * loaded after it; each test then gets a new store. A test fills lists through the slices' own
 * setters, calls a change and reads the lists back from the store. Lists that should stay
 * untouched are checked along with those that should change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ClientHarness } from '../../test/clientHarness';
import { mutationsSent, okReply, refusal, serveReplies, settleClient, type HarnessStore } from '../../test/screenHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { ReelPost } from '../api/reelRecords';

// What the reel page's sheets change in the cached reel lists: the report's
// removal from five lists, the share mark in the page's list, and the comment
// counter of the active post's list.

let harness: ClientHarness;
let store: HarnessStore;
let changes: typeof import('./postSheetChanges');
let slices: { posts: typeof import('../state/postsSlice'); reels: typeof import('../state/reelsSlice') };

// The modules are loaded with `require` here, after `startClientHarness` has finished. The `typeof
// import` types above load nothing at run time, so turning them into ordinary imports would change
// that order.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  changes = require('./postSheetChanges');
  slices = { posts: require('../state/postsSlice'), reels: require('../state/reelsSlice') };
});
afterAll(() => harness.close());

// Lists filled by one test cannot leak into the next, since the store is new; the server is shared
// by all tests and has to be reset instead.
beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
});
type ListName = 'reels' | 'myPosts' | 'userPosts' | 'tavAroundPosts' | 'fashionablePosts' | 'swaggerPosts' | 'mySavedPosts';
/**
 * The order matters: the last test compares an array of counters position by position in this
 * order.
 */
const ALL: ListName[] = ['reels', 'myPosts', 'userPosts', 'tavAroundPosts', 'fashionablePosts', 'swaggerPosts', 'mySavedPosts'];

/**
 * The reels live in their own slice under `reels.reels`; the other six lists are fields of the
 * posts slice.
 */
const read = (name: ListName): ReelPost[] =>
  (name === 'reels' ? store.getState().reels.reels : store.getState().posts[name]) as ReelPost[];

/**
 * Copies each entry, so several lists filled from one constant do not share objects. The cast is
 * needed because the setters accept differing entry types.
 */
function fill(name: ListName, entries: ReelPost[]) {
  const setters = {
    reels: slices.reels.setReels,
    myPosts: slices.posts.setMyPosts,
    userPosts: slices.posts.setUserPosts,
    tavAroundPosts: slices.posts.setTavAroundPosts,
    fashionablePosts: slices.posts.setFashionablePosts,
    swaggerPosts: slices.posts.setSwaggerPosts,
    mySavedPosts: slices.posts.setMySavedPosts,
  } as unknown as Record<ListName, (list: never) => UnknownAction>;
  store.dispatch(setters[name](entries.map((entry) => ({ ...entry })) as never));
}

/**
 * An entry without an `id` is shown by its `postId` with a leading p, so `{ postId: 41 }` reads as
 * "p41" and cannot be mistaken for an entry whose id is 41.
 */
const ids = (name: ListName) => read(name).map((entry) => entry.id ?? `p${String(entry.postId)}`);

describe('a report that went through', () => {
  afterEach(() => settleClient(store));

  // The reported post is 40: by `id` in one entry, by `postId` in another (whose own id is 5).
  const LIST: ReelPost[] = [{ id: 40 }, { id: 5, postId: 40 }, { id: 6, postId: 41 }];

  // In each pruned list 40 matches by `id` and 5 by its `postId` of 40, so 6 alone remains. The
  // own and saved lists are filled the same way and keep all three.
  it('takes the post out of the five player lists, found by id or postId, and leaves the own and saved posts', () => {
    for (const name of ALL) fill(name, LIST);
    changes.removeReportedPost(store, 40);
    for (const name of ['reels', 'userPosts', 'tavAroundPosts', 'fashionablePosts', 'swaggerPosts'] as const) expect(ids(name)).toEqual([6]);
    expect(ids('myPosts')).toEqual([40, 5, 6]);
    expect(ids('mySavedPosts')).toEqual([40, 5, 6]);
  });

  // The server's reply handler refills the list while the report is pending, adding entry 7.
  // Ending at [6, 7] proves that the removal reads the list after the requests: a copy taken at
  // the start would have lost 7.
  it('runs as the report sheet runs it: report and block first, then prunes the lists as they stand by then', async () => {
    const { runReport } = require('../sheets/reportRun') as typeof import('../sheets/reportRun');
    const { postReportRequest } = require('./PostSheets') as typeof import('./PostSheets');
    fill('reels', LIST);
    serveReplies(harness, {
      'POST /posts/40/report': () => {
        // A like on another reel lands while the report is on its way.
        fill('reels', [...LIST, { id: 7, isLiked: true }]);
        return okReply(undefined, 'Reported');
      },
    });
    await expect(
      runReport(store, { itemId: 40, ownerId: 3, reason: 'Prohibited Items', step: 'block', sendReport: postReportRequest, afterReport: changes.removeReportedPost }),
    ).resolves.toBe(true);
    // Checks the order as well as the set of requests: the report goes out before the block.
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report', 'POST /blocked-users']);
    expect(ids('reels')).toEqual([6, 7]);
  });

  // The removal is passed as `afterReport` and must not run when the block step fails, even though
  // the report came first. The expected console error is announced beforehand.
  it('a refused block keeps the post in every list', async () => {
    expectConsole('error', /Block error/);
    const { runReport } = require('../sheets/reportRun') as typeof import('../sheets/reportRun');
    const { postReportRequest } = require('./PostSheets') as typeof import('./PostSheets');
    fill('swaggerPosts', LIST);
    serveReplies(harness, { 'POST /blocked-users': refusal('Not allowed') });
    await runReport(store, { itemId: 40, ownerId: 3, reason: 'Prohibited Items', step: 'block', sendReport: postReportRequest, afterReport: changes.removeReportedPost });
    expect(ids('swaggerPosts')).toEqual([40, 5, 6]);
  });
});

// Each row pairs a reelsType with the one list it should mark. "public" has no list, so all seven
// must come through unchanged.
describe('the share mark', () => {
  it.each<[string, string, ListName | null]>([
    ['private', 'the reels', 'reels'],
    ['tavAroundReels', 'the posts around', 'tavAroundPosts'],
    ['savedPosts', 'the saved posts', 'mySavedPosts'],
    ['myReels', 'the own posts', 'myPosts'],
    ['public', 'no list', null],
  ])('from a %s page marks %s', (reelsType, _what, marked) => {
    for (const name of ALL) fill(name, [{ id: 40, totalShares: 2 }, { id: 41 }]);
    changes.markShared(store, reelsType, 40);
    // Comparing whole entries also catches an `isShared` added where it does not belong. Entry 41
    // must stay as it was even in the marked list.
    for (const name of ALL) {
      const entry = read(name)[0];
      if (name === marked) expect(entry).toEqual({ id: 40, totalShares: 3, isShared: true });
      else expect(entry).toEqual({ id: 40, totalShares: 2 });
      expect(read(name)[1]).toEqual({ id: 41 });
    }
  });

  // The first entry has `postId` 40 but is skipped, because its own `id` of 9 takes precedence.
  // The second has no `id` and matches by `postId`. The third shows that the string "40" and the
  // number 40 are the same id here.
  it('finds an entry by its id alone when it has one, else by postId; a missing count becomes 1', () => {
    fill('reels', [{ id: 9, postId: 40 }, { postId: 40 }, { id: '40' }]);
    changes.markShared(store, 'private', 40);
    expect(read('reels')).toEqual([{ id: 9, postId: 40 }, { postId: 40, isShared: true, totalShares: 1 }, { id: '40', isShared: true, totalShares: 1 }]);
  });
});

// An entry is matched under the key its comments are kept by. For a share that is `rootPostId`, so
// the row with id 40 and root 77 stays at 4 although its own id equals the active post's.
describe('the comment counter', () => {
  it.each<[string, ReelPost, 1 | -1, number | undefined]>([
    ['an add on an entry found by id', { id: 40, totalComments: 2 }, 1, 3],
    ['an add on an entry without a count', { id: 40 }, 1, 1],
    ['an entry without id, by postId', { postId: 40, totalComments: 1 }, -1, 0],
    ['a delete at 0 stays at 0', { id: 40, totalComments: 0 }, -1, 0],
    ['a share, by the post it shares', { id: 8, isSharedPost: true, rootPostId: 40, totalComments: 4 }, 1, 5],
    ['a share whose own id is the post: not this entry', { id: 40, isSharedPost: true, rootPostId: 77, totalComments: 4 }, 1, 4],
  ])('%s', (_name, entry, step, expected) => {
    fill('tavAroundPosts', [entry, { id: 41, totalComments: 1 }]);
    changes.countComment(store, { id: 40, reelsType: 'tavAroundReels' }, step);
    expect(read('tavAroundPosts')[0].totalComments).toBe(expected);
    expect(read('tavAroundPosts')[1].totalComments).toBe(1);
  });

  // The fassionReels call raises `fashionablePosts`, the fifth name in `ALL`, from 1 to 2. The
  // second call names no list, so the other counters stay at 1.
  it('changes only the list the active post names, and none for "public"', () => {
    for (const name of ALL) fill(name, [{ id: 40, postId: 40, totalComments: 1 }]);
    changes.countComment(store, { id: 40, reelsType: 'fassionReels' }, 1);
    changes.countComment(store, { id: 40, reelsType: 'public' }, 1);
    expect(ALL.map((name) => read(name)[0].totalComments)).toEqual([1, 1, 1, 1, 2, 1, 1]);
  });
});
