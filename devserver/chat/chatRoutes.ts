/*
 * Serves the chat's REST side: paging through a room's history, hiding a conversation, deleting a
 * message and fetching one conversation's overview. Each handler first takes the caller from the
 * session, then turns the path id into a number. The room routes go on to look the room up for
 * that caller, while message deletion compares the sender itself. Everything works on the store's
 * current world, and no handler here emits a socket event.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../http/context';
import { forbidden, notFound, ok, wholeNumber } from '../http/envelope';
import type { Id } from '../store/types';
import { chatHistoryPageView, chatMessageView, chatOverviewView } from '../views/chat';
import { clearRoomFor, roomOfMember, visibleMessages } from './chatWorld';

/** The chat server's REST paths, beside the socket on the same origin. */
export const CHAT_PATH_PREFIXES = ['/messages/', '/room/', '/message/', '/chat-history/'];

export function isChatPath(path: string): boolean {
  // The trailing slashes matter: `/room/5` matches, but `/room` and `/rooms/5` do not.
  return CHAT_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}

const DEFAULT_LIMIT = 15;

function idOf(request: FastifyRequest, name: string, what: string): Id {
  const raw = (request.params as Record<string, string>)[name];
  // Zero, signs, leading zeros and more than ten digits are answered as not found, so handlers
  // only see positive whole numbers.
  if (!/^[1-9][0-9]{0,9}$/.test(raw ?? '')) throw notFound(`${what} not found`);
  return Number(raw);
}

export function registerChatRoutes(server: FastifyInstance, ctx: Context): void {
  // Read at each call, so a world the store has replaced since registration is picked up.
  const world = () => ctx.store.world;

  // A room's history, newest first, page by page.
  server.get('/messages/:roomId', async (request) => {
    const me = ctx.session.require(request);
    const room = roomOfMember(world(), idOf(request, 'roomId', 'Conversation'), me.id);
    const query = request.query as Record<string, unknown>;
    const limit = wholeNumber(query.limit, DEFAULT_LIMIT, 1, 100);
    const all = visibleMessages(world(), room, me.id).reverse();
    // An empty room still counts as one page.
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    const page = wholeNumber(query.page, 1, 1, 100000);
    // With 32 messages and a limit of 15, page 2 takes indexes 15 to 29 of 3 pages; page 4 gives
    // an empty list, not an error.
    const shown = all.slice((page - 1) * limit, page * limit);
    return ok(
      chatHistoryPageView(shown, {
        current_page: page,
        total_pages: totalPages,
        total_records: all.length,
        limit,
        has_next: page < totalPages,
        has_prev: page > 1,
      }),
    );
  });

  // Deleting a conversation hides it from the one who deletes it.
  server.delete('/room/:roomId', async (request) => {
    const me = ctx.session.require(request);
    const room = roomOfMember(world(), idOf(request, 'roomId', 'Conversation'), me.id);
    clearRoomFor(world(), room, me.id);
    return ok(undefined, 'Conversation deleted');
  });

  // Only its sender deletes a message; it stays in the room marked deleted.
  server.delete('/message/:id', async (request) => {
    const me = ctx.session.require(request);
    const id = idOf(request, 'id', 'Message');
    const message = world().chatMessages.find((candidate) => candidate.id === id);
    if (!message) throw notFound('Message not found');
    if (message.senderId !== me.id) throw forbidden('Only its sender can delete a message');
    // Changes the stored record in place, so repeating the delete succeeds again.
    message.status = 'DELETED';
    return ok(chatMessageView(message), 'Message deleted');
  });

  // One conversation's overview as the asker sees it.
  server.get('/chat-history/:roomId', async (request) => {
    const me = ctx.session.require(request);
    const room = roomOfMember(world(), idOf(request, 'roomId', 'Conversation'), me.id);
    const shown = visibleMessages(world(), room, me.id);
    // The list runs oldest first, so its end is the newest message; with none visible the answer
    // is null.
    const last = shown[shown.length - 1];
    return ok(last ? chatOverviewView(world(), room, me.id, last) : null);
  });
}
