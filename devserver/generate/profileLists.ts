import type { Store } from '../store/store';
import type { Post, User } from '../store/types';
import { addGeneratedPerson } from './person';
import { generatedSpaces } from './spaces';

// The long lists of one account's profile, for its grids' benchmarks: an
// archive of saved spaces, and people who follow the account or whom it
// follows. Each generated row is older than every such row already there, so
// the seeded ones keep the top of the newest-first lists.

const MAX_BATCH = 2000;
const MINUTE = 60_000;

export type ProfileListBatch = { userId: number; count: number };
export type FollowsBatch = ProfileListBatch & { as: 'follower' | 'followed' };

/** Reads {userId (the demo account by default), count} of a request for an account's list. */
export function readProfileListBatch(store: Store, body: Record<string, unknown>): ProfileListBatch | string {
  const userId = body.userId === undefined ? 1 : Number(body.userId);
  const count = Number(body.count);
  if (!store.world.users.some((user) => user.id === userId)) return '"userId" must name a user.';
  if (!Number.isInteger(count) || count < 1 || count > MAX_BATCH) return `"count" must be a whole number from 1 to ${MAX_BATCH}.`;
  return { userId, count };
}

/** Reads {userId, count, as} of a request for generated follows; "as" is "follower" (the default) or "followed". */
export function readFollowsBatch(store: Store, body: Record<string, unknown>): FollowsBatch | string {
  const batch = readProfileListBatch(store, body);
  if (typeof batch === 'string') return batch;
  const as = body.as === undefined ? 'follower' : body.as;
  if (as !== 'follower' && as !== 'followed') return '"as" must be "follower" or "followed".';
  return { ...batch, as };
}

/** `count` new spaces by the seeded creators, saved by the account (the spaces also join the feeds). */
export function addGeneratedSaves(store: Store, { userId, count }: ProfileListBatch): Post[] {
  const spaces = generatedSpaces(store, count) as Post[];
  const { world } = store;
  const oldest = Math.min(store.now(), ...world.interactions.filter((row) => row.userId === userId && row.kind === 'SAVE').map((row) => Date.parse(row.createdAt)));
  world.posts.push(...spaces);
  for (const [index, space] of spaces.entries()) {
    world.interactions.push({ userId, postId: space.id, kind: 'SAVE', createdAt: new Date(oldest - (index + 1) * MINUTE).toISOString() });
  }
  return spaces;
}

/** `count` new people following the account ("follower") or followed by it ("followed"); they cannot sign in. */
export function addGeneratedFollows(store: Store, { userId, count, as }: FollowsBatch): User[] {
  const { world } = store;
  const mine = world.follows.filter((row) => (as === 'follower' ? row.followeeId : row.followerId) === userId);
  const oldest = Math.min(store.now(), ...mine.map((row) => Date.parse(row.createdAt)));
  const word = as === 'follower' ? 'Tav' : 'Taver';
  const people = Array.from({ length: count }, (_, index) =>
    addGeneratedPerson(store, (id) => ({
      name: `Generated ${word} ${index + 1}`,
      email: `${word.toLowerCase()}-${id}@generated.dorva.test`,
      tusername: `generated.${word.toLowerCase()}.${id}`,
      // Some verified badges, so the grid draws both kinds of card.
      verifiedBadge: index % 5 === 0,
    })),
  );
  for (const [index, person] of people.entries()) {
    const createdAt = new Date(oldest - (index + 1) * MINUTE).toISOString();
    world.follows.push(as === 'follower' ? { followerId: person.id, followeeId: userId, createdAt } : { followerId: userId, followeeId: person.id, createdAt });
  }
  return people;
}
