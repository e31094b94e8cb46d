// The chat server's conversations, kept in the world so that a reset brings
// back the seeded ones. Replies are built by views/chat.ts.

import { notFound, forbidden } from '../http/envelope';
import type { Store } from '../store/store';
import type { ChatMessageRecord, ChatRoom, Id, World } from '../store/types';

export function roomById(world: World, roomId: Id): ChatRoom | undefined {
  return world.chatRooms.find((room) => room.id === roomId);
}

export function roomBetween(world: World, a: Id, b: Id): ChatRoom | undefined {
  return world.chatRooms.find((room) => room.userIds.includes(a) && room.userIds.includes(b) && a !== b);
}

export function otherParty(room: ChatRoom, userId: Id): Id {
  return room.userIds[0] === userId ? room.userIds[1] : room.userIds[0];
}

/** The room, when the user is one of its two people; otherwise the failure to answer with. */
export function roomOfMember(world: World, roomId: Id, userId: Id): ChatRoom {
  const room = roomById(world, roomId);
  if (!room) throw notFound('Conversation not found');
  if (!room.userIds.includes(userId)) throw forbidden('You are not part of this conversation');
  return room;
}

/** The room's messages that the user still sees, oldest first. */
export function visibleMessages(world: World, room: ChatRoom, userId: Id): ChatMessageRecord[] {
  const cleared = room.clearedUpTo[String(userId)] ?? 0;
  return world.chatMessages.filter((message) => message.roomId === room.id && message.id > cleared);
}

export function unreadCount(world: World, room: ChatRoom, userId: Id): number {
  return visibleMessages(world, room, userId).filter((message) => message.receiverId === userId && message.readAt === null).length;
}

export type NewMessage = {
  senderId: Id;
  receiverId: Id;
  text: string;
  messageType?: string;
  attachments?: unknown[];
  messageData?: Record<string, unknown>;
};

/** Stores a message, opening the pair's room first when they have none. */
export function addMessage(store: Store, input: NewMessage): { room: ChatRoom; message: ChatMessageRecord; opened: boolean } {
  const world = store.world;
  let room = roomBetween(world, input.senderId, input.receiverId);
  const opened = !room;
  if (!room) {
    room = { id: store.nextId('chatRoom'), userIds: [input.senderId, input.receiverId], createdAt: store.nowIso(), clearedUpTo: {} };
    world.chatRooms.push(room);
  }
  const message: ChatMessageRecord = {
    id: store.nextId('chatMessage'),
    roomId: room.id,
    senderId: input.senderId,
    receiverId: input.receiverId,
    text: input.text,
    messageType: input.messageType ?? 'GENERAL',
    attachments: input.attachments ?? [],
    messageData: input.messageData ?? { text: input.text },
    status: 'SENT',
    readAt: null,
    sentAt: store.nowIso(),
  };
  world.chatMessages.push(message);
  return { room, message, opened };
}

/** The reader has read everything the other party sent in the room. */
export function markRead(store: Store, room: ChatRoom, readerId: Id): number {
  let marked = 0;
  for (const message of store.world.chatMessages) {
    if (message.roomId === room.id && message.receiverId === readerId && message.readAt === null) {
      message.readAt = store.nowIso();
      marked += 1;
    }
  }
  return marked;
}

/** Deleting a conversation hides what it held from the one who deleted it; a later message shows it again. */
export function clearRoomFor(world: World, room: ChatRoom, userId: Id): void {
  const last = world.chatMessages.filter((message) => message.roomId === room.id).reduce((top, message) => Math.max(top, message.id), 0);
  room.clearedUpTo[String(userId)] = last;
}

/** The rooms the user sees, each with its newest visible message, newest first. */
export function roomsOf(world: World, userId: Id): Array<{ room: ChatRoom; last: ChatMessageRecord }> {
  return world.chatRooms
    .filter((room) => room.userIds.includes(userId))
    .flatMap((room) => {
      const shown = visibleMessages(world, room, userId);
      return shown.length === 0 ? [] : [{ room, last: shown[shown.length - 1] }];
    })
    .sort((a, b) => b.last.sentAt.localeCompare(a.last.sentAt) || b.last.id - a.last.id);
}
