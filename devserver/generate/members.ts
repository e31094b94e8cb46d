import type { Store } from '../store/store';
import type { User } from '../store/types';
import { addGeneratedPerson } from './person';

export type MembersBatch = { spaceId: number; count: number; as: 'member' | 'invitee' };

/** Reads {spaceId, count, as} of a request for generated members or invitees. */
export function readMembersBatch(store: Store, body: Record<string, unknown>): MembersBatch | string {
  const spaceId = Number(body.spaceId);
  const count = Number(body.count);
  const as = body.as === undefined ? 'member' : body.as;
  const space = store.world.posts.find((post) => post.id === spaceId);
  if (!space) return '"spaceId" must name a space.';
  if (!Number.isInteger(count) || count < 1 || count > 2000) return '"count" must be a whole number from 1 to 2000.';
  if (as !== 'member' && as !== 'invitee') return '"as" must be "member" or "invitee".';
  return { spaceId, count, as };
}

/**
 * `count` new people in a space's discussion: members who joined after
 * everyone already there (so the seeded members keep the first page), or
 * people the space's creator invited, older than every invitation already
 * there. Generated people cannot sign in.
 */
export function addGeneratedMembers(store: Store, { spaceId, count, as }: MembersBatch): User[] {
  const { world } = store;
  const space = world.posts.find((post) => post.id === spaceId)!;
  const latestJoin = Math.max(store.now() - 86_400_000, ...world.memberships.map((row) => Date.parse(row.joinedAt)));
  const oldestInvite = Math.min(store.now(), ...world.invites.map((row) => Date.parse(row.createdAt)));
  const word = as === 'member' ? 'Member' : 'Invitee';
  const people = Array.from({ length: count }, (_, index) =>
    addGeneratedPerson(store, (id) => ({
      name: `Generated ${word} ${index + 1}`,
      email: `${word.toLowerCase()}-${id}@generated.dorva.test`,
      tusername: `generated.${word.toLowerCase()}.${index + 1}`,
    })),
  );
  for (const [index, person] of people.entries()) {
    if (as === 'member') {
      world.memberships.push({ spaceId, userId: person.id, role: 'MEMBER', joinedAt: new Date(latestJoin + (index + 1) * 60_000).toISOString() });
    } else {
      world.invites.push({
        id: store.nextId('invite'),
        spaceId,
        inviterId: space.userId,
        inviteeId: person.id,
        status: 'PENDING',
        createdAt: new Date(oldestInvite - (index + 1) * 60_000).toISOString(),
      });
    }
  }
  return people;
}
