/*
 * Runs another user's archive screen against a scripted server and a real store, then checks the
 * start index and empty state of the own spaces viewer. Each archive test scripts its replies,
 * renders the screen on a navigation stack, and reads the result in three places: the cards on
 * screen, the posts slice, and the requests the server recorded. The harness is shared by the
 * whole run, while the store and the recorded requests start afresh before each test, so scripting
 * replies has to come before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { SpacePost } from '../api/contentRecords';

jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

let harness: ClientHarness;
let store: HarnessStore;
let OtherSavedPosts: typeof import('./OtherSavedPosts').OtherSavedPosts;
let MyPostReels: typeof import('./MyPostReels');
let setMySavedPosts: typeof import('../state/postsSlice').setMySavedPosts;

// The screens and the slice action are required here, once the harness has started, and not
// imported at the top, where only their types are named. A normal import would load them before
// the harness is up.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  OtherSavedPosts = (require('./OtherSavedPosts') as typeof import('./OtherSavedPosts')).OtherSavedPosts;
  MyPostReels = require('./MyPostReels');
  setMySavedPosts = require('../state/postsSlice').setMySavedPosts;
});
afterAll(() => harness.close());

/**
 * The defaults matter to the like test: it starts from not liked with 2 likes, so a like reads 3
 * and its undoing reads 2 again.
 */
const saved = (postId: number, createdAt: string, fields: Partial<SpacePost> = {}): SpacePost => ({
  postId,
  createdAt,
  title: `Space ${postId}`,
  isLiked: false,
  totalLikes: 2,
  isSaved: false,
  ...fields,
});
// The server sends the archive by save time; the screen shows it by creation time.
const ARCHIVE = [saved(101, '2026-12-01T09:00:00Z'), saved(301, '2026-12-10T09:00:00Z'), saved(401, '2026-12-01T09:00:00Z')];

/**
 * Fills the viewer's route, so that opening a card has a registered screen to go to and the
 * route's params can be read.
 */
const Stub = () => null;
function openArchive(params = { userId: 2, name: 'Kofi' }) {
  return renderOnStack(store, [['OtherSavedPosts', OtherSavedPosts], ['OtherSavedPostsReels', Stub]], params);
}
/**
 * The pattern takes digits up to the end, so it finds the cards themselves and not the parts
 * inside them, such as space-card-open or space-card-trash.
 */
const cardIds = () => screen.queryAllByTestId(/^space-card-\d+$/).map((card) => card.props.testID);
/**
 * Lists the sent interactions in order, as path and type. It reads interactionType from the body
 * of every POST, so it suits tests whose only POSTs are interactions.
 */
const interactions = () =>
  harness.server.requests.filter((request) => request.method === 'POST').map((request) => `${request.url} ${(request.json as { interactionType: string }).interactionType}`);

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  harness.server.reset();
});

describe("another user's archive", () => {
  afterEach(() => settleClient(store));

  it('shows "Archived by" the name, newest first, copies the reply as it came, and a card opens the viewer at its place', async () => {
    serveReplies(harness, { 'GET /users/2/saved-posts': okReply(ARCHIVE) });
    const { navigation } = openArchive();
    expect(screen.getByText('Archived by Kofi')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    await screen.findByTestId('space-card-301');
    // 301 is the newest. 101 and 401 share one creation time, so this also pins that equal times
    // keep the server's order.
    expect(cardIds()).toEqual(['space-card-301', 'space-card-101', 'space-card-401']);
    // The slice holds the reply unsorted, which is why later checks find a space at its server
    // position.
    expect(store.getState().posts.mySavedPosts.map((entry) => entry.postId)).toEqual([101, 301, 401]);
    // 401 is third on the screen, hence index 2.
    fireEvent.press(within(screen.getByTestId('space-card-401')).getByTestId('space-card-open'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OtherSavedPostsReels', params: { index: 2 } });
  });

  it('the like and the trash send post interactions for the card; a refused like puts the archive slice back', async () => {
    // The two replies are used in turn: the like gets the refusal, the later save gets the
    // success.
    serveReplies(harness, {
      'GET /users/2/saved-posts': okReply(ARCHIVE),
      'POST /posts/301/interactions': [refusal('Space not found'), okReply()],
    });
    openArchive();
    const card = await screen.findByTestId('space-card-301');
    fireEvent.press(within(card).getByTestId('like-badge'));
    // Index 1 is space 301 in the server's order. The check runs straight after the press, with no
    // waiting, so it sees the change made before the server has answered.
    expect(store.getState().posts.mySavedPosts[1]).toMatchObject({ isLiked: true, totalLikes: 3 });
    await waitFor(() => expect(store.getState().posts.mySavedPosts[1]).toMatchObject({ isLiked: false, totalLikes: 2 }));
    fireEvent.press(within(screen.getByTestId('space-card-301')).getByTestId('space-card-trash'));
    await waitFor(() => expect(interactions()).toEqual(['/api/posts/301/interactions LIKE', '/api/posts/301/interactions SAVE']));
  });

  it.each<[string, Parameters<typeof serveReplies>[1]]>([
    ['an empty archive', { 'GET /users/2/saved-posts': okReply([]) }],
    ['a failed request', { 'GET /users/2/saved-posts': { status: 500, body: { statusCode: 500, msg: 'Down' } } }],
  ])('%s says "No space archive yet" and leaves the slice as it was', async (_case, replies) => {
    // A space from earlier is put in the slice first; finding 9 still there proves that neither an
    // empty nor a failed reply overwrites it.
    store.dispatch(setMySavedPosts([saved(9, '2026-01-01T00:00:00Z')]));
    serveReplies(harness, replies);
    openArchive();
    await screen.findByText('No space archive yet');
    expect(screen.getByText("This user hasn't archived any spaces yet.")).toBeTruthy();
    expect(store.getState().posts.mySavedPosts.map((entry) => entry.postId)).toEqual([9]);
  });

  it('opened without an owner asks for nothing', async () => {
    // An empty userId is what the screen itself falls back to when it has no params, and it makes
    // the query skip. The title then ends in a space, which the text match trims.
    openArchive({ userId: '' as never, name: '' });
    await screen.findByText('No space archive yet');
    expect(screen.getByText('Archived by')).toBeTruthy();
    expect(harness.server.requests).toEqual([]);
  });
});

describe('the own spaces viewer', () => {
  // Only a whole number from 0 to length - 1 is kept; the rest start at 0. Of 5 spaces the last
  // index is 4, so 5 is already out of range.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [5, 5, 0],
    [1.5, 5, 0],
    [undefined, 5, 0],
  ])('opens index %p of %p spaces at %p', (index, length, start) => {
    expect(MyPostReels.reelStartIndex(index, length)).toBe(start);
  });

  // The store is new, so its list is empty and no index could point at a space.
  it('shows the empty reel state when the profile never copied a list', () => {
    renderOnStack(store, [['MyPostReels', MyPostReels.MyPostReels]], { index: -1 });
    expect(screen.getByTestId('reels-not-found')).toBeTruthy();
  });
});
