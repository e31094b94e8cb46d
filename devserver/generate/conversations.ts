import { addMessage } from '../chat/chatWorld';
import { userById } from '../store/queries';
import type { ChatRoom, Id, User } from '../store/types';
import type { Store } from '../store/store';

// Conversations of one user with as many generated people, for the Inbox's
// benchmark: each is a room with one message, older than every message
// already there (so the seeded conversations stay on top), every third one
// the partner's and unread, the rest the user's own.

const MAX_BATCH = 2000;
// Generated partners look like this seeded person (a plain avatar), under their own name.
const TEMPLATE_USER_ID = 4;

export type ConversationsBatch = { userId: Id; count: number };

export function readConversationsBatch(store: Store, body: Record<string, unknown>): ConversationsBatch | string {
  const userId = body.userId === undefined ? 1 : Number(body.userId);
  const count = Number(body.count);
  if (!userById(store.world, userId)) return '"userId" must name a user.';
  if (!Number.isInteger(count) || count < 1 || count > MAX_BATCH) return `"count" must be a whole number from 1 to ${MAX_BATCH}.`;
  return { userId, count };
}

export function addGeneratedConversations(store: Store, { userId, count }: ConversationsBatch): ChatRoom[] {
  const { world } = store;
  const template = userById(world, TEMPLATE_USER_ID)!;
  const oldest = Math.min(store.now(), ...world.chatMessages.map((message) => Date.parse(message.sentAt)));
  const rooms: ChatRoom[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = store.nextId('user');
    const partner: User = {
      ...template,
      id,
      name: `Generated Partner ${index + 1}`,
      email: `partner-${id}@generated.dorva.test`,
      // No password signs in to a generated person.
      passwordHash: '',
      tusername: `generated.partner.${index + 1}`,
      createdAt: new Date(store.now()).toISOString(),
    };
    world.users.push(partner);
    const theirs = index % 3 === 0;
    const [senderId, receiverId] = theirs ? [id, userId] : [userId, id];
    const { room, message } = addMessage(store, { senderId, receiverId, text: `Generated message ${index + 1}` });
    message.sentAt = new Date(oldest - (index + 1) * 60_000).toISOString();
    message.readAt = theirs ? null : message.sentAt;
    rooms.push(room);
  }
  return rooms;
}
