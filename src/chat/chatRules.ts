import type { ChatMessage, SendMessagePayload } from '../api/chatRecords';
import type { ChatPartner } from '../routes/routeParams';

// The chat screen's rules, apart from the screen. Ids are compared exactly as
// received: 5 and "5" are two different ids.

type Id = string | number;

/** An id that names something: not missing, null or empty. */
export function isPresent(value: unknown): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/** The screen's room: the opener's room id, else the one the room map learnt for the partner, else none. */
export function chatRoomId(partner: Pick<ChatPartner, 'id' | 'roomId'>, roomMap: Record<string, Id>): Id | null {
  if (isPresent(partner.roomId)) return partner.roomId;
  const learnt = roomMap[String(partner.id)];
  return isPresent(learnt) ? learnt : null;
}

/** Whose row a message is: the user's own, the partner's, or nobody's (not shown). */
export function rowKind(message: Pick<ChatMessage, 'sender_id'>, ownId: Id | undefined, partnerId: Id): 'own' | 'partner' | null {
  if (ownId !== undefined && message.sender_id === ownId) return 'own';
  if (message.sender_id === partnerId) return 'partner';
  return null;
}

/** An older page goes after the held list (newest first), without the messages already held. */
export function mergeOlderPage(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(held.map((message) => message.message_id));
  const merged = [...held];
  for (const message of page) {
    if (known.has(message.message_id)) continue;
    known.add(message.message_id);
    merged.push(message);
  }
  return merged;
}

/** The outgoing message: the text exactly as typed, blanks included. */
export function sendPayload(partnerId: Id, text: string): SendMessagePayload {
  return { receiver_id: partnerId, message: text, message_type: 'GENERAL', attachments: [], message_data: { text } };
}

/** A read receipt is due when the newest message is somebody else's. */
export function needsReadReceipt(messages: readonly ChatMessage[] | undefined, ownId: Id | undefined): boolean {
  const newest = messages?.[0];
  return newest !== undefined && newest.sender_id !== ownId;
}

/** A delivered message belongs to this chat only when it went to this partner. */
export function isDeliveryTo(message: Pick<ChatMessage, 'receiver_id'>, partnerId: Id): boolean {
  return message.receiver_id === partnerId;
}
