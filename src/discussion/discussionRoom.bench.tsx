/*
 * Measures how much work the discussion room does by running it against a stub server and counting
 * calls of splitMentions. The steps build on each other: open the room, load the pages one by one,
 * vote, then select. The shared counter is set to zero before each measured step and read right
 * after it, so a wait left out would let late draws of one step count towards the next. The
 * figures go to standard output at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import { renderOnStack, settleUntil } from '../../test/screenHarness';

// The room over 1,000 feedbacks in pages of 50, all of them loaded: the
// requests an opening sends, and how many bubbles draw again for a vote,
// for the refetch that follows it and for a selection. Bubbles are counted
// as they draw their text. Prints figures; asserts nothing about them.

const mockDrawn = { bubbles: 0 };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". The counter is read on each call, not when the module loads, and
// everything but splitMentions stays the real code.
jest.mock('./discussionItems', () => {
  const actual = jest.requireActual('./discussionItems');
  return { ...actual, splitMentions: (content: string) => (mockDrawn.bubbles++, actual.splitMentions(content)) };
});

const TOTAL = 1000;
const SIZE = 50;
const PAGES = TOTAL / SIZE;

let harness: ClientHarness;

/**
 * Every seventh id belongs to user 1, the signed-in viewer, and every even id has an answer. The
 * fields depend on the id alone, so a page fetched again brings equal records.
 */
const feedback = (id: number) => ({
  feedbackId: id,
  userId: id % 7 === 0 ? 1 : 2 + (id % 5),
  username: `Member ${id % 7}`,
  userImage: '',
  content: id % 5 === 0 ? `@TavAI what about ${id}?` : `Feedback ${id}`,
  createdAt: '2026-12-01T10:00:00.000Z',
  upvoteCount: id % 3,
  downvoteCount: 0,
  aiReply: id % 2 === 0 ? { content: `Answer to ${id}` } : null,
});

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    if (request.method === 'GET' && url.pathname === '/api/tav-space/101/feedback') {
      const page = Number(url.searchParams.get('page'));
      // Ids run downwards from the newest: page 1 holds 1000 to 951, page 2 starts at 950, and
      // page 20 ends at 1000 - (19 * 50 + 49) = 1.
      const data = Array.from({ length: SIZE }, (_, index) => feedback(TOTAL - ((page - 1) * SIZE + index)));
      return { body: { statusCode: 200, msg: 'ok', data, pagination: { currentPage: page, totalPages: PAGES, totalItems: TOTAL } } };
    }
    // Any other request, the vote included, succeeds with no data.
    return { body: { statusCode: 200, msg: 'ok', data: null } };
  });
});
afterAll(() => harness.close());

it('a room of 1,000 feedbacks: requests on opening, bubbles drawn by a vote and a selection', async () => {
  const { SpaceDiscussion } = require('./SpaceDiscussion') as typeof import('./SpaceDiscussion');
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  renderOnStack(store, [['SpaceDiscussion', SpaceDiscussion]], { postId: 101, content: '', intent: 'Indigo kente panels', creator: {}, date: '' });
  await settleUntil(() => screen.getByTestId(`bubble-${TOTAL}`), { minMs: 300 });
  const gets = () => harness.server.requests.filter((request) => request.method === 'GET').map((request) => request.url);
  const opening = gets();

  for (let page = 2; page <= PAGES; page += 1) {
    await act(async () => fireEvent(screen.getByTestId('discussion-list'), 'onEndReached'));
    // The trailing "&" keeps page=2 from matching page=20. Waiting for exactly one request per
    // page also makes sure the next end-reached event comes after this page was asked for.
    await settleUntil(() => expect(gets().filter((url) => url.includes(`page=${page}&`))).toHaveLength(1), { minMs: 50 });
  }
  // Lets the last page finish drawing before anything is counted.
  await settleUntil(undefined, { minMs: 300 });
  const mounted = screen.queryAllByTestId(/^bubble-/).length;

  // Feedback 999 is someone else's, since 999 % 7 is 5, and being odd it has no answer.
  const target = screen.getByTestId(`bubble-${TOTAL - 1}`);
  mockDrawn.bubbles = 0;
  act(() => {
    fireEvent.press(within(target).getByTestId('vote-up'));
  });
  // Read before anything is awaited, so this figure holds the draws made by the press itself;
  // those after it go to byReply.
  const byPress = mockDrawn.bubbles;
  mockDrawn.bubbles = 0;
  await settleUntil(() => expect(harness.server.requests.filter((request) => request.url.endsWith('/vote'))).toHaveLength(1), { minMs: 300 });
  const byReply = mockDrawn.bubbles;

  // The nearest own feedback at or below 999: 999 - 5 = 994, which is 7 * 142.
  const own = screen.getByTestId(`bubble-${TOTAL - 1 - ((TOTAL - 1) % 7)}`);
  mockDrawn.bubbles = 0;
  act(() => {
    fireEvent(own, 'longPress');
  });
  const bySelection = mockDrawn.bubbles;
  await settleUntil(undefined, { minMs: 300 });

  process.stdout.write(
    [
      '',
      `Discussion room, ${TOTAL} feedbacks in ${PAGES} pages of ${SIZE}, all loaded:`,
      `  GETs on opening: ${opening.length} (${opening.map((url) => url.replace('/api/tav-space/101/feedback', '')).join(', ')})`,
      `  bubbles mounted under Jest (no layout, so the list's first batches): ${mounted}`,
      `  bubbles drawn again: ${byPress} by a vote press, ${byReply} while its request and answer land, ${bySelection} by selecting an own feedback`,
      '',
    ].join('\n'),
  );
});
