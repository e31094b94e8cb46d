import type { Store } from '../store/store';
import type { CommentRecord } from '../store/types';

// Top-level comments on one space from the seeded people, for the comment
// sheet's benchmark: older than every comment already on it (so the seeded
// ones stay the newest), every fifth with two replies, some long enough to
// wrap, so that rows differ in height.

const MAX_BATCH = 5000;
const AUTHORS = [2, 3, 4, 5, 6, 7, 1];
const TEXTS = [
  'Love the colours in this one.',
  'The second photo is my favourite: the light falls on the weave just right and every thread shows.',
  'Where can I buy the piece in the first photo?',
  'Beautiful work, as always.',
];

export type CommentsBatch = { spaceId: number; count: number };

export function readCommentsBatch(store: Store, body: Record<string, unknown>): CommentsBatch | string {
  const spaceId = Number(body.spaceId);
  const count = Number(body.count);
  if (!store.world.posts.some((post) => post.id === spaceId && post.sharedFromId === null)) return '"spaceId" must name a space (not a share).';
  if (!Number.isInteger(count) || count < 1 || count > MAX_BATCH) return `"count" must be a whole number from 1 to ${MAX_BATCH}.`;
  return { spaceId, count };
}

/** Adds the comments and their replies; answers the top-level comments. */
export function addGeneratedComments(store: Store, { spaceId, count }: CommentsBatch): CommentRecord[] {
  const { world } = store;
  const oldest = Math.min(store.now(), ...world.comments.filter((row) => row.postId === spaceId).map((row) => Date.parse(row.createdAt)));
  const comment = (userId: number, content: string, at: number, replyTo: number | null): CommentRecord => ({
    id: store.nextId('comment'),
    postId: spaceId,
    userId,
    content,
    createdAt: new Date(at).toISOString(),
    replyTo,
  });
  const topLevel: CommentRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const at = oldest - (index + 1) * 60_000;
    const row = comment(AUTHORS[index % AUTHORS.length], `${TEXTS[index % TEXTS.length]} (#${index + 1})`, at, null);
    topLevel.push(row);
    world.comments.push(row);
    if (index % 5 === 4) {
      for (const step of [1, 2]) {
        world.comments.push(comment(AUTHORS[(index + step) % AUTHORS.length], `Reply ${step} to #${index + 1}`, at + step * 1000, row.id));
      }
    }
  }
  return topLevel;
}
