/*
 * Fills one space with feedback for paging, in the shape the store keeps. Input is checked first,
 * and a bad space or count returns a reason as a string with nothing added. Otherwise the rows are
 * built in full and then pushed together, newest first.
 */
import type { Store } from '../store/store';
import type { FeedbackRecord, VoteType } from '../store/types';

const AUTHORS = [2, 3, 4, 5, 6, 7, 1];
const TEXTS = [
  'The light in this one is softer than in the others, which suits the subject.',
  '@TavAI which of the photos would you crop, and where?',
  'I keep coming back to the colours here; they work very well together.',
  'The framing feels a little tight on the left side of the second photo.',
  'Could you share a little more about the materials you used for this?',
];
const ANSWER = 'Generated answer: a concrete note the creator can act on in the next version.';

/**
 * `count` feedbacks on one space from the seeded members, older than every
 * feedback already there (so the seeded ones keep the first page): every
 * second one with TavAI's answer, every fifth asking "@TavAI", a few votes.
 */
export function generateFeedback(store: Store, { spaceId, count }: { spaceId: number; count: number }): FeedbackRecord[] | string {
  if (!store.world.posts.some((post) => post.id === spaceId)) return '"spaceId" must name a space.';
  if (!Number.isInteger(count) || count < 1 || count > 5000) return '"count" must be a whole number from 1 to 5000.';
  // Looks at feedback on all spaces, which also covers this one. With none stored, the current
  // time is the start.
  const oldest = Math.min(store.now(), ...store.world.feedback.map((row) => Date.parse(row.createdAt)));
  const rows = Array.from({ length: count }, (_, index): FeedbackRecord => {
    const createdAt = new Date(oldest - (index + 1) * 60_000).toISOString();
    // The next author in the rotation, so nobody votes on their own feedback: row 0 is by 2 and
    // voted on by 3.
    const voter = String(AUTHORS[(index + 1) % AUTHORS.length]);
    // Row 0 gets a downvote, rows 1 and 2 upvotes; row 3 gets no vote at all.
    const vote: VoteType = index % 3 === 0 ? 'DOWNVOTE' : 'UPVOTE';
    return {
      id: store.nextId('feedback'),
      spaceId,
      userId: AUTHORS[index % AUTHORS.length],
      content: `${TEXTS[index % TEXTS.length]} (#${index + 1})`,
      createdAt,
      held: false,
      aiReply: index % 2 === 0 ? { content: ANSWER, createdAt } : null,
      votes: index % 4 === 3 ? {} : { [voter]: vote },
    };
  });
  store.world.feedback.push(...rows);
  return rows;
}
