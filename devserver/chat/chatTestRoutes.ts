import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../http/context';
import type { Id } from '../store/types';
import { validateChatFault } from './chatFaults';
import type { ChatServer } from './chatSocket';
import { addMessage, roomBetween, roomById } from './chatWorld';

function idOf(value: unknown): Id | null {
  const parsed = typeof value === 'number' ? value : Number(String(value ?? ''));
  return Number.isInteger(parsed) && parsed > 0 ? parsed : null;
}

function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/** Test routes of the chat server, under /__test/chat/. */
export function installChatTestRoutes(server: FastifyInstance, ctx: Context, chat: ChatServer): void {
  const userExists = (id: Id | null) => id !== null && ctx.store.world.users.some((user) => user.id === id);

  // A seeded user sends a message, as their own socket would.
  server.post('/__test/chat/send', async (request, reply) => {
    const body = (request.body ?? {}) as { from?: unknown; to?: unknown; text?: unknown };
    const from = idOf(body.from);
    const to = idOf(body.to);
    if (!userExists(from) || !userExists(to) || from === to) return bad(reply, '"from" and "to" must be two users');
    if (typeof body.text !== 'string' || body.text === '') return bad(reply, '"text" must be a text');
    const message = chat.deliver({ senderId: from as Id, receiverId: to as Id, text: body.text });
    return { message_id: message.id, room_id: message.roomId };
  });

  // A user reads a room: the other party gets the receipt.
  server.post('/__test/chat/read', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; roomId?: unknown };
    const userId = idOf(body.userId);
    const roomId = idOf(body.roomId);
    const room = roomId === null ? undefined : roomById(ctx.store.world, roomId);
    if (userId === null || !room || !room.userIds.includes(userId)) return bad(reply, '"userId" must be one of the room\'s two people');
    chat.read(userId, room.id);
    return { ok: true };
  });

  // A user's connections end as on a lost network and are turned away for `ms`.
  server.post('/__test/chat/outage', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; ms?: unknown };
    const userId = idOf(body.userId);
    const ms = typeof body.ms === 'number' && body.ms >= 0 && body.ms <= 600000 ? body.ms : null;
    if (userId === null || ms === null) return bad(reply, '"userId" and "ms" (0 to 600000) are needed');
    return { dropped: chat.outage(userId, ms) };
  });

  // Fault switches for the next sends of `sendMessage` (chatFaults.ts); a reset clears them too.
  server.post('/__test/chat/faults', async (request, reply) => {
    const spec = validateChatFault(request.body);
    if (typeof spec === 'string') return bad(reply, spec);
    return { fault: chat.faults.add(spec) };
  });

  server.get('/__test/chat/faults', async () => ({ faults: chat.faults.list() }));

  server.delete('/__test/chat/faults', async () => {
    chat.faults.clear();
    return { ok: true };
  });

  // How many connections a user holds now.
  server.get('/__test/chat/sockets', async (request, reply) => {
    const userId = idOf((request.query as { userId?: unknown }).userId);
    if (userId === null) return bad(reply, '"userId" is needed');
    return { connected: chat.connectedCount(userId) };
  });

  // The events the chat server received ("in") and sent to users ("out").
  server.get('/__test/chat/events', async (request) => {
    const query = request.query as { userId?: string; event?: string; direction?: string };
    const userId = idOf(query.userId);
    const events = chat.eventLog({ userId: userId ?? undefined, event: query.event, direction: query.direction });
    return { count: events.length, events };
  });

  server.delete('/__test/chat/events', async () => {
    chat.clearLog();
    return { ok: true };
  });

  // Every fifth filled message runs to a few lines, so that rows differ in height as in a real chat.
  const LONGER = ' A longer note about the order, the fitting and when it ships, so that this bubble wraps.';
  const filledText = (index: number, count: number) => `Message ${index + 1} of ${count}${index % 5 === 4 ? LONGER.repeat(1 + (index % 3)) : ''}`;

  // Fills the pair's room with `count` messages, alternating senders, oldest first (for benchmarks).
  server.post('/__test/chat/fill', async (request, reply) => {
    const body = (request.body ?? {}) as { userA?: unknown; userB?: unknown; count?: unknown };
    const a = idOf(body.userA);
    const b = idOf(body.userB);
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 && body.count <= 20000 ? body.count : null;
    if (!userExists(a) || !userExists(b) || a === b || count === null) return bad(reply, '"userA", "userB" (two users) and "count" (1 to 20000) are needed');
    for (let index = 0; index < count; index += 1) {
      const [senderId, receiverId] = index % 2 === 0 ? [a as Id, b as Id] : [b as Id, a as Id];
      const { message } = addMessage(ctx.store, { senderId, receiverId, text: filledText(index, count) });
      message.readAt = ctx.store.nowIso();
    }
    return { roomId: roomBetween(ctx.store.world, a as Id, b as Id)?.id, count };
  });
}
