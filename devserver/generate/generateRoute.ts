import type { FastifyInstance } from 'fastify';
import type { Store } from '../store/store';
import { addGeneratedBlocks, addGeneratedNotifications } from './accountLists';
import { addGeneratedAround, readAroundBatch } from './around';
import { addGeneratedComments, readCommentsBatch } from './comments';
import { addGeneratedConversations, readConversationsBatch } from './conversations';
import { generateFeedback } from './feedback';
import { addGeneratedMembers, readMembersBatch } from './members';
import { addGeneratedOrders } from './orders';
import { addGeneratedFollows, addGeneratedSaves, readFollowsBatch, readProfileListBatch } from './profileLists';
import { addGeneratedProducts } from './products';
import { generatedSpaces } from './spaces';

/** What a generator made: the records' ids, and further lists a kind names apart. */
type Made = { ids: unknown[]; extra?: Record<string, unknown> };

/** Makes records of one kind from a request body: what it made, or the reason it made nothing. */
export type Generator = (store: Store, body: Record<string, unknown>) => Made | string;

const idsOf = (made: ReadonlyArray<{ id: unknown }> | string): Made | string =>
  typeof made === 'string' ? made : { ids: made.map((record) => record.id) };

// One kind per record; a new kind is one more row.
const GENERATORS: Record<string, Generator> = {
  // Products of a shop and a category, of a brand too when "brandId" names one.
  products: (store, body) =>
    idsOf(
      addGeneratedProducts(store, {
        shopId: Number(body.shopId),
        categoryId: Number(body.categoryId),
        count: Number(body.count),
        ...(body.brandId === undefined ? {} : { brandId: Number(body.brandId) }),
      }),
    ),
  spaces: (store, body) => {
    const spaces = generatedSpaces(store, Number(body.count));
    if (typeof spaces !== 'string') store.world.posts.push(...spaces);
    return idsOf(spaces);
  },
  around: (store, body) => {
    const batch = readAroundBatch(body);
    if (typeof batch === 'string') return batch;
    const { shops, people } = addGeneratedAround(store, batch);
    const shopIds = shops.map((shop) => shop.id);
    const personIds = people.map((person) => person.id);
    return { ids: [...shopIds, ...personIds], extra: { shopIds, personIds } };
  },
  orders: (store, body) =>
    idsOf(addGeneratedOrders(store, { userId: body.userId === undefined ? 1 : Number(body.userId), count: Number(body.count) })),
  feedback: (store, body) => idsOf(generateFeedback(store, { spaceId: Number(body.spaceId), count: Number(body.count) })),
  // People joining a space's discussion (as "member", the default) or invited to it (as "invitee").
  members: (store, body) => {
    const batch = readMembersBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedMembers(store, batch));
  },
  // Conversations of a user (1, the default) with as many generated people; the ids are the rooms'.
  conversations: (store, body) => {
    const batch = readConversationsBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedConversations(store, batch));
  },
  // Comments on a space, a few with replies; the ids are the top-level comments'.
  comments: (store, body) => {
    const batch = readCommentsBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedComments(store, batch));
  },
  // An account's archive: spaces it saved (userId defaults to the demo account).
  saved: (store, body) => {
    const batch = readProfileListBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedSaves(store, batch));
  },
  // People following an account (as "follower", the default) or followed by it (as "followed").
  follows: (store, body) => {
    const batch = readFollowsBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedFollows(store, batch));
  },
  // An account's notifications, of every kind in turn (userId defaults to the demo account).
  notifications: (store, body) => {
    const batch = readProfileListBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedNotifications(store, batch));
  },
  // People an account blocked (userId defaults to the demo account); the ids are the blocks'.
  blocked: (store, body) => {
    const batch = readProfileListBatch(store, body);
    return typeof batch === 'string' ? batch : idsOf(addGeneratedBlocks(store, batch));
  },
};

/**
 * POST /__test/generate {kind, ...}: adds generated records of that kind to
 * the world, until the next reset, and answers {kind, count, ids} (and the
 * lists a kind names apart).
 */
export function installGenerateRoute(server: FastifyInstance, store: Store): void {
  server.post('/__test/generate', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const generator = typeof body.kind === 'string' && Object.hasOwn(GENERATORS, body.kind) ? GENERATORS[body.kind] : undefined;
    if (!generator) {
      return reply.code(400).send({ error: `"kind" must be one of: ${Object.keys(GENERATORS).join(', ')}.` });
    }
    const made = generator(store, body);
    if (typeof made === 'string') return reply.code(400).send({ error: made });
    return { kind: body.kind, count: made.ids.length, ids: made.ids, ...made.extra };
  });
}
