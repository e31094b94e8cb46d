/*
 * Builds the demo chat data: three two-person rooms and one flat list of their messages, generated
 * from short scripts. Each script lists sender and text in sending order, and seedChat spreads the
 * lines over time at a fixed step from a start before SEED_NOW. Receiver, read time and status are
 * derived from the sender and the line's index. A room and its first message share the same start
 * value, so the room is created exactly when the talk begins.
 */
import type { ChatMessageRecord, ChatRoom, Id } from '../store/types';
import { SEED_NOW } from './seedClock';

const HOUR = 3600 * 1000;

export const KOFI_ROOM_ID = 501;
export const ALINE_ROOM_ID = 502;
/** Kofi and Aline: a conversation the demo account is no part of. */
export const OTHERS_ROOM_ID = 503;

// Nia (1) and Kofi (2) talk about an order over three pages of fifteen; the
// newest message is Kofi's and everything is read.
const KOFI_LINES: Array<[Id, string]> = [
  [2, 'Hi Nia, thanks for following Kofi Threads!'],
  [1, 'Hi Kofi! I love the new kente bomber.'],
  [2, 'Thank you. It took us months to get the weave right.'],
  [1, 'Is it made in Kigali?'],
  [2, 'Woven in Kumasi, cut and sewn here in Kigali.'],
  [1, 'That is a lovely story to tell with it.'],
  [2, 'We put it on the label too.'],
  [1, 'Which size would you suggest for me?'],
  [2, 'The cut is generous, most people take one size down.'],
  [1, 'Then S should be right.'],
  [2, 'S in red is in stock, M in red is sold out.'],
  [1, 'Red S it is. Can I pay by card?'],
  [2, 'Yes, the checkout takes cards and mobile money.'],
  [1, 'Great, ordering now.'],
  [2, 'Got it, thank you!'],
  [1, 'How long does delivery take?'],
  [2, 'Two to three days inside Kigali.'],
  [1, 'Perfect, I need it for Saturday.'],
  [2, 'It will be there on Friday.'],
  [1, 'Could you add a note for the courier?'],
  [2, 'Of course, what should it say?'],
  [1, 'Please call when you are at the gate.'],
  [2, 'Added to the delivery instructions.'],
  [1, 'Thanks a lot.'],
  [2, 'We are packing your order now.'],
  [1, 'Can you send a photo of the lining?'],
  [2, 'I will post it in the space tonight.'],
  [1, 'Saw it, the lining is beautiful.'],
  [2, 'Glad you like it.'],
  [1, 'Do you also make matching caps?'],
  [2, 'The Kente Cap, but it is sold out right now.'],
  [1, 'Let me know when it is back.'],
  [2, 'I will, we expect a new batch next month.'],
  [1, 'Wonderful.'],
  [2, 'Your jacket left the workshop.'],
  [1, 'Oops, wrong chat, sorry.'],
  [2, 'No problem at all.'],
  [1, 'Is the tracking number in the order?'],
  [2, 'Yes, open the order and tap track.'],
  [2, 'Your jacket ships tomorrow.'],
];
/**
 * Points at "Oops, wrong chat, sorry.", which is stored with status DELETED but keeps its text.
 * Adding or removing a line above it would move the deletion to another message.
 */
const KOFI_DELETED_INDEX = 35;

// Nia and Aline: the last three are Aline's and unread.
const ALINE_LINES: Array<[Id, string]> = [
  [1, 'Hello Aline, are the imigongo panels still available?'],
  [3, 'Hello! Two of them, yes.'],
  [1, 'Could I see them in person?'],
  [3, 'Come by the studio any afternoon.'],
  [3, 'We are open until six.'],
  [3, 'Bring the measurements of your wall.'],
];
/**
 * Indexes 3, 4 and 5 get a null readAt. They must all be sent by user 3 for the unread messages to
 * belong to user 1.
 */
const ALINE_UNREAD_FROM = 3;

const OTHERS_LINES: Array<[Id, string]> = [
  [2, 'Aline, shall we do a joint market stall?'],
  [3, 'Yes! Saturday at the Kigali market?'],
  [2, 'Saturday works.'],
  [3, 'I will bring the panels.'],
];

function room(id: Id, a: Id, b: Id, createdAt: number): ChatRoom {
  return { id, userIds: [a, b], createdAt: new Date(createdAt).toISOString(), clearedUpTo: {} };
}

export function seedChat(): { rooms: ChatRoom[]; messages: ChatMessageRecord[] } {
  const messages: ChatMessageRecord[] = [];
  // Ids come from the length of the shared array, so they run on across the calls: 1 to 40, 41 to
  // 46, then 47 to 50. Passing lines.length as unreadFrom leaves no line unread, and the default
  // deleted of -1 matches no index.
  const add = (roomId: Id, pair: [Id, Id], lines: Array<[Id, string]>, start: number, stepHours: number, unreadFrom: number, deleted = -1) =>
    lines.forEach(([senderId, text], index) => {
      const sentAt = start + index * stepHours * HOUR;
      messages.push({
        id: messages.length + 1,
        roomId,
        senderId,
        receiverId: senderId === pair[0] ? pair[1] : pair[0],
        text,
        messageType: 'GENERAL',
        attachments: [],
        messageData: { text },
        status: index === deleted ? 'DELETED' : 'SENT',
        readAt: index >= unreadFrom ? null : new Date(sentAt + HOUR / 2).toISOString(),
        sentAt: new Date(sentAt).toISOString(),
      });
    });
  // Forty lines at eight-hour steps cover 312 of these 336 hours, so the newest message lies 24
  // hours before SEED_NOW. A longer script or a wider step can push messages past it.
  const kofiStart = SEED_NOW - 14 * 24 * HOUR;
  const alineStart = SEED_NOW - 10 * HOUR;
  const othersStart = SEED_NOW - 3 * 24 * HOUR;
  add(KOFI_ROOM_ID, [1, 2], KOFI_LINES, kofiStart, 8, KOFI_LINES.length, KOFI_DELETED_INDEX);
  add(ALINE_ROOM_ID, [1, 3], ALINE_LINES, alineStart, 1, ALINE_UNREAD_FROM);
  // These messages get the highest ids but are older than those of the second room, so id order
  // matches time order only within a room.
  add(OTHERS_ROOM_ID, [2, 3], OTHERS_LINES, othersStart, 2, OTHERS_LINES.length);
  return {
    rooms: [room(KOFI_ROOM_ID, 1, 2, kofiStart), room(ALINE_ROOM_ID, 1, 3, alineStart), room(OTHERS_ROOM_ID, 2, 3, othersStart)],
    messages,
  };
}
