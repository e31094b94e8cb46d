/*
 * Checks the discussion's rules as plain functions, without rendering a screen or reaching a
 * server. The groups follow a feedback's life: how it becomes bubbles, how pages of records merge,
 * how a send, a delete or an exit is judged after a failure, and how the refinement chat lists its
 * lines and closes by a drag. Where a rule may need to ask the server again, the test passes in an
 * async function, so the answer is fixed and calls to it can be counted. Many tables sit right on
 * a limit, so a changed comparison shows up at once.
 */
import type { Feedback } from '../api/discussionRecords';
import { buildDiscussionItems, discussionTitle, splitMentions } from './discussionItems';
import { claimsMove, closesOnRelease, dragOffset } from './dragToClose';
import { formatDateTime } from './formatDateTime';
import {
  buildRefinementItems,
  chatListData,
  isLimitReached,
  isMissingChat,
  latestAnswer,
  optimisticItem,
  shownText,
} from './refinementItems';
import { CONNECTION_TROUBLE } from '../api/failureKind';
import { feedbackPosted, readSendOutcome, SEND_FAILED, settleSend } from './sendOutcome';
import { deleteWentThrough, exitWentThrough, readPages } from './settleWrites';
import { hasMorePages, mergeNewest, mergePage } from './usePagedList';

/**
 * The id is written straight into the day of createdAt, so it must be a single digit from 1 to 9
 * to give a valid date.
 */
const feedback = (id: number, extra: Partial<Feedback> = {}): Feedback => ({
  feedbackId: id,
  userId: 2,
  username: 'Kofi',
  userImage: '2.jpg',
  content: `feedback ${id}`,
  createdAt: `2026-12-0${id}T10:00:00.000Z`,
  ...extra,
});

describe('bubbles of the thread', () => {
  // The four entries cover an answer with its own time, an empty answer, an answer without a time
  // and a null one. The first also has more down votes than up votes, 3 - 5 = -2, which shows that
  // a score may fall below zero.
  it('gives each feedback its answer first, then itself; an empty or missing answer gives none', () => {
    const items = buildDiscussionItems([
      feedback(1, { aiReply: { content: 'Answer one', createdAt: '2026-12-01T10:05:00.000Z' }, upvoteCount: 3, downvoteCount: 5 }),
      feedback(2, { aiReply: { content: '' } }),
      feedback(3, { aiReply: { content: 'Answer three' } }),
      feedback(4, { aiReply: null }),
    ]);
    expect(items.map((item) => [item.id, item.senderType, item.userName, item.score, item.isSelectable])).toEqual([
      ['1-ai', 'ai', 'TavAI', 0, false],
      ['1', 'user', 'Kofi', -2, true],
      ['2', 'user', 'Kofi', 0, true],
      ['3-ai', 'ai', 'TavAI', 0, false],
      ['3', 'user', 'Kofi', 0, true],
      ['4', 'user', 'Kofi', 0, true],
    ]);
    // The first two items both come from feedback 1, so they share its feedbackId while their
    // authors differ. Items[3] further down is the answer to feedback 3, because feedback 2 gave
    // one bubble and not two.
    const [answer, own] = items;
    expect(answer).toMatchObject({ feedbackId: 1, userId: 'tavai', avatar: null, content: 'Answer one', createdAt: '2026-12-01T10:05:00.000Z' });
    expect(own).toMatchObject({ feedbackId: 1, userId: 2, avatar: '2.jpg', content: 'feedback 1' });
    // An answer without its own time takes the feedback's.
    expect(items[3].createdAt).toBe('2026-12-03T10:00:00.000Z');
  });

  // The number of mentions is the number of pieces less one, so the empty pieces at either end
  // must stay: dropping them would lose a mention that opens or closes the text. The match is
  // case-sensitive.
  it.each([
    ['no mention', ['no mention']],
    ['@TavAI first', ['', ' first']],
    ['ask @TavAI and @TavAI again', ['ask ', ' and ', ' again']],
    ['ends with @TavAI', ['ends with ', '']],
    ['lower case @tavai is text', ['lower case @tavai is text']],
  ])('splits %j at the mentions', (content, pieces) => {
    expect(splitMentions(content)).toEqual(pieces);
  });

  // Sample intents match as whole, case-sensitive strings, so "Test" is replaced while "test"
  // stays. An empty intent is treated like a missing one.
  it.each([
    ['test title', 'Fashion'],
    ['Test', 'Fashion'],
    ['Preselected title', 'Fashion'],
    ['test', 'test'],
    ['', 'Dorva Group'],
    [undefined, 'Dorva Group'],
    ['Indigo kente panels', 'Indigo kente panels'],
  ])('titles the intent %j as %j', (intent, title) => {
    expect(discussionTitle(intent)).toBe(title);
  });

  // Date months count from 0, so month 2 prints as 3 and month 11 as 12. The second case pins
  // midnight: hour 0 must read 12 AM.
  it('formats a date-time in the short en-US form with a 12-hour clock', () => {
    // Jest runs east of UTC; the local form of a local date.
    expect(formatDateTime(new Date(2025, 2, 5, 15, 5))).toBe('3/5/25, 3:05 PM');
    expect(formatDateTime(new Date(2026, 11, 20, 0, 30))).toBe('12/20/26, 12:30 AM');
    expect(formatDateTime('not a date')).toBe('');
  });
});

// Records are matched by the field named in the last argument, here id; the v field only tells an
// older copy from a fresher one.
describe('page merge', () => {
  const a = { id: 1, v: 'a' };
  const b = { id: 2, v: 'b' };
  const c = { id: 3, v: 'c' };

  it('page 1 replaces the list; a later page appends the unseen records after the loaded ones', () => {
    expect(mergePage([a, b], [c], 1, 'id')).toEqual([c]);
    // The overlap with the loaded list must not give duplicates: b and a are already there and
    // keep their places, and only c is added.
    expect(mergePage([a, b], [b, c, a], 2, 'id')).toEqual([a, b, c]);
  });

  it('a later page refreshes a listed record in its place', () => {
    const fresher = { id: 1, v: 'a, voted on' };
    // Record 1 is replaced at the front although the page brings it last, b is missing from the
    // page and stays, and c goes to the end.
    expect(mergePage([a, b], [c, fresher], 3, 'id')).toEqual([fresher, b, c]);
  });

  it('page 1 fetched again with later pages loaded puts its new records first and refreshes the rest', () => {
    const newer = { id: 9, v: 'new' };
    const fresher = { id: 2, v: 'b, answered' };
    // Unlike mergePage with page 1, this keeps what later pages brought: c is not in the fetched
    // page, yet it remains at the end. Record 9 is unknown, so it goes first, and record 2 takes
    // its fresher copy.
    expect(mergeNewest([a, b, c], [newer, a, fresher], 'id')).toEqual([newer, a, fresher, c]);
  });

  // More pages remain only while the page is below totalPages. A page past the end, such as 3 of
  // 2, and a reply without pagination both stop the loading.
  it.each([
    [{ currentPage: 1, totalPages: 2, totalItems: 60 }, 1, true],
    [{ currentPage: 2, totalPages: 2, totalItems: 60 }, 2, false],
    [{ currentPage: 3, totalPages: 2, totalItems: 60 }, 3, false],
    [undefined, 1, false],
  ])('pagination %j on page %d: more pages %s', (pagination, page, more) => {
    expect(hasMorePages(pagination, page)).toBe(more);
  });
});

// These requests succeeded over HTTP, so the statusCode inside the body decides. A 422 shows its
// message and leaves the text in the input, a 202 clears it and points to the feedback to refine,
// with postId passed on as spaceId, and 200 or 201 clear it without a toast.
describe('a new feedback: the envelope decides, a failed request keeps the text and says why', () => {
  const target = { postId: 77, feedbackId: 901 };
  it.each([
    ['envelope 422', { data: { statusCode: 422, msg: 'No links' } }, { toast: 'No links', refine: null, clearInput: false, failure: null }],
    [
      'envelope 202',
      { data: { statusCode: 202, msg: 'Refine it', data: target } },
      { toast: 'Refine it', refine: { spaceId: 77, feedbackId: 901 }, clearInput: true, failure: null },
    ],
    ['envelope 200', { data: { statusCode: 200, msg: 'Posted' } }, { toast: null, refine: null, clearInput: true, failure: null }],
    ['envelope 201', { data: { statusCode: 201, msg: 'Posted' } }, { toast: null, refine: null, clearInput: true, failure: null }],
  ])('%s', (_name, result, outcome) => {
    expect(readSendOutcome(result)).toEqual(outcome);
  });

  // A message from the server wins over the app's own wording. Without one, a 500 or a lost
  // connection reads as connection trouble and a 403 as a failed send. In each case the error
  // itself is returned as failure.
  it.each([
    ['HTTP 422 with its reason', { status: 422, data: { statusCode: 422, msg: 'Refused' } }, 'Refused'],
    ['HTTP 500 without one', { status: 500, data: { statusCode: 500 } }, CONNECTION_TROUBLE],
    ['a refusal without one', { status: 403 }, SEND_FAILED],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, CONNECTION_TROUBLE],
  ])('%s says so and keeps the text', (_name, error, toast) => {
    expect(readSendOutcome({ error })).toEqual({ toast, refine: null, clearInput: false, failure: error });
  });

  // Ids may arrive as numbers or strings, so they must compare by value: the rows match author "1"
  // with 1, and feedback 4 with the known "4". The known ids are what tells a feedback just posted
  // from an older one with the same text.
  const mine = { authorId: 1, content: 'The weave is even.', known: new Set(['4']) };
  it.each([
    ['a new feedback of the author with the text', [{ feedbackId: 9, userId: '1', content: 'The weave is even.' }], true],
    ['the same text by someone else', [{ feedbackId: 9, userId: 2, content: 'The weave is even.' }], false],
    ['one listed before the send', [{ feedbackId: 4, userId: 1, content: 'The weave is even.' }], false],
    ['another text', [{ feedbackId: 9, userId: 1, content: 'The weave is uneven.' }], false],
    ['no page', undefined, false],
  ])('a fresh page with %s shows the send posted: %s', (_name, fresh, posted) => {
    expect(feedbackPosted(fresh as never, mine)).toBe(posted);
  });

  // The second argument looks for the feedback on the server, and it matters only when no answer
  // came back. Here look would report the feedback as found, yet a 500 and a 422 envelope still
  // keep the text and never call it.
  it('a lost answer whose feedback is found counts as posted; one not found, or any answered failure, keeps the text', async () => {
    const lost = { error: { status: 'TIMEOUT_ERROR' } };
    expect(await settleSend(lost, async () => true)).toEqual({ toast: null, refine: null, clearInput: true, failure: null });
    expect(await settleSend(lost, async () => false)).toMatchObject({ toast: CONNECTION_TROUBLE, clearInput: false });
    const look = jest.fn(async () => true);
    expect(await settleSend({ error: { status: 500 } }, look)).toMatchObject({ clearInput: false });
    expect(await settleSend({ data: { statusCode: 422, msg: 'No links' } }, look)).toMatchObject({ toast: 'No links', clearInput: false });
    expect(look).not.toHaveBeenCalled();
  });
});

describe('a delete or an exit that failed', () => {
  // The callback tells whether the feedback is still listed. A 404 settles the matter without
  // asking. After a 500 the delete counts as failed even though the callback would say unlisted,
  // while after a lost connection or a timeout the list decides.
  it('a delete is done when the server no longer knows the feedback, or a lost answer left it unlisted', async () => {
    const listed = jest.fn(async () => false);
    expect(await deleteWentThrough({ status: 404, data: { statusCode: 404, msg: 'Feedback not found' } }, listed)).toBe(true);
    expect(listed).not.toHaveBeenCalled();
    expect(await deleteWentThrough({ status: 500 }, listed)).toBe(false);
    expect(await deleteWentThrough({ status: 'FETCH_ERROR' }, listed)).toBe(true);
    expect(await deleteWentThrough({ status: 'TIMEOUT_ERROR' }, async () => true)).toBe(false);
  });

  // The 400 case passes a callback that reports the viewer as unlisted, and the exit still counts
  // as failed: a refusal that was received outweighs the list.
  it('an exit is done when a lost answer left the viewer unlisted; a refusal never is', async () => {
    expect(await exitWentThrough({ status: 'TIMEOUT_ERROR' }, async () => false)).toBe(true);
    expect(await exitWentThrough({ status: 'TIMEOUT_ERROR' }, async () => true)).toBe(false);
    expect(await exitWentThrough({ status: 400, data: { statusCode: 400, msg: 'No' } }, async () => false)).toBe(false);
  });

  // Pages count from 1, and their records are joined in page order: 1, 2 and 3 give 10, 20 and 30.
  it('reads every loaded page again', async () => {
    const read = jest.fn(async (page: number) => ({ statusCode: 200, msg: '', data: [page * 10] }));
    expect(await readPages(3, read)).toEqual([10, 20, 30]);
  });
});

describe('refinement chat lines', () => {
  // The first answer has a displayMessage that differs from its content and the last has none, so
  // both the shown text and its fallback to the content are covered.
  const history = [
    { role: 'user' as const, content: 'Nice' },
    { role: 'assistant' as const, content: 'Nice work.', displayMessage: 'Here is a fuller version:\n\nNice work.' },
    { role: 'user' as const, content: 'Refine' },
    { role: 'assistant' as const, content: 'Nice work, tighter.' },
  ];

  // The id is the turn's index in the history, so it stays the same as turns are added at the end.
  // The list data is reversed, newest first, and the pending prompt goes ahead of turn 3 because
  // it is newer than every stored turn.
  it('numbers the turns from 0, marks only the last answer, and lists the pending prompt first', () => {
    const items = buildRefinementItems(history);
    expect(items.map((item) => [item.id, item.role, item.isLatestAI])).toEqual([
      ['0', 'user', false],
      ['1', 'assistant', false],
      ['2', 'user', false],
      ['3', 'assistant', true],
    ]);
    expect(items[1].displayMessage).toBe('Here is a fuller version:\n\nNice work.');
    expect(items[3].displayMessage).toBe('Nice work, tighter.');
    // Submit sends the turn's content, never what is shown.
    expect(latestAnswer(items)?.content).toBe('Nice work, tighter.');
    expect(chatListData(items, null).map((item) => item.id)).toEqual(['3', '2', '1', '0']);
    expect(chatListData(items, optimisticItem('shorter')).map((item) => item.id)).toEqual(['optimistic', '3', '2', '1', '0']);
    // A history with only the user's turn has no answer to submit.
    expect(latestAnswer(buildRefinementItems([history[0]]))).toBeUndefined();
  });

  // Both texts are trimmed, and a displayMessage of nothing but spaces counts as empty, so the
  // content is used in its place. When both are blank the line shows an empty string.
  it.each([
    [{ displayMessage: '  shown  ', content: 'sent' }, 'shown'],
    [{ displayMessage: '', content: ' sent ' }, 'sent'],
    [{ displayMessage: '   ', content: '' }, ''],
    [{ displayMessage: '', content: '  ' }, ''],
  ])('line %j shows %j', (item, text) => {
    expect(shownText(item)).toBe(text);
  });

  // The limit is reached at 3 iterations and stays reached above that; a chat that has not loaded
  // is not at the limit.
  it.each([
    [undefined, false],
    [{ iterationCount: 2 }, false],
    [{ iterationCount: 3 }, true],
    [{ iterationCount: 4 }, true],
  ])('iterations %j reach the limit: %s', (chat, reached) => {
    expect(isLimitReached(chat as never)).toBe(reached);
  });

  // The base envelope meets every condition, and the rows below change one field at a time. The
  // message must match exactly, since one added full stop already fails, and result must be false,
  // not merely absent. Null data still means the chat is gone, while a chat in data means it is
  // not.
  const missing = { result: false, statusCode: 404, msg: 'No active refinement chat' };
  it.each([
    [missing, true],
    [{ ...missing, data: null }, true],
    [{ ...missing, msg: 'Feedback not found' }, false],
    [{ ...missing, msg: 'No active refinement chat.' }, false],
    [{ ...missing, result: true }, false],
    [{ ...missing, result: undefined }, false],
    [{ ...missing, statusCode: 200 }, false],
    [{ ...missing, data: { conversationHistory: [], iterationCount: 0 } }, false],
    [undefined, false],
  ])('envelope %j means the chat is gone: %s', (reply, gone) => {
    expect(isMissingChat(reply as never)).toBe(gone);
  });
});

describe('dragging the chat closed', () => {
  // The claim distance is exclusive, so 8 points down are not enough and 9 are. The downward part
  // must also exceed the sideways part whatever its sign: (-30, 31) is claimed, (30, 20) is not.
  it.each([
    // dx, dy, claimed
    [0, 9, true],
    [0, 8, false],
    [5, 20, true],
    [30, 20, false],
    [-30, 31, true],
    [0, -40, false],
  ])('a move of (%d, %d) is claimed: %s', (dx, dy, claimed) => {
    expect(claimsMove(dx, dy)).toBe(claimed);
  });

  // Either limit is enough, and both are exclusive: 120 points at rest spring back, and 20 points
  // close at speed 1001 but not at 1000. Upward speed is negative and never closes.
  it.each([
    // distance, speed in points per second, closes
    [100, 200, false],
    [130, 200, true],
    [120, 0, false],
    [20, 1001, true],
    [20, 1000, false],
    [-50, -3000, false],
  ])('released after %d points at %d points per second closes: %s', (dy, vy, closes) => {
    expect(closesOnRelease(dy, vy)).toBe(closes);
  });

  // A move above the starting point leaves the offset as it was: -10 with a current offset of 40
  // gives 40, not 0.
  it('follows the finger down, never up', () => {
    expect(dragOffset(40, 0)).toBe(40);
    expect(dragOffset(-10, 40)).toBe(40);
  });
});
