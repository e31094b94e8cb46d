import type { ChatMessage, SendMessagePayload } from '../api/chatRecords';
import type { ChatPartner } from '../routes/routeParams';
import { isPresent } from '../state/chatPayloads';

// The chat screen's rules, apart from the screen. Ids are compared exactly as
// received: 5 and "5" are two different ids.

type Id = string | number;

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

/**
 * The rows the list draws, oldest first for a list that starts at its
 * bottom: only the user's and the partner's messages, each id once (the
 * newest copy), so that no row is drawn twice under one key.
 */
export function shownRows(messages: readonly ChatMessage[] | undefined, ownId: Id | undefined, partnerId: Id): ChatMessage[] {
  const seen = new Set<Id>();
  const rows: ChatMessage[] = [];
  for (const message of messages ?? []) {
    if (seen.has(message.message_id) || rowKind(message, ownId, partnerId) === null) continue;
    seen.add(message.message_id);
    rows.push(message);
  }
  return rows.reverse();
}

export type CaughtUp = {
  /** The room's list as it is when the pages arrive, newest first. */
  held: readonly ChatMessage[];
  /** The ids the room held when the first of the pages was asked for. */
  knownIds: ReadonlySet<Id>;
  /** The pages read from page 1 on, newest first. */
  fetched: readonly ChatMessage[];
  /** The pages reached a message held before, or the room's oldest: nothing lies between them and the held list. */
  bridged: boolean;
};

/**
 * The room's list after reading its newest pages again (after a reconnect):
 * what arrived while the pages were read and is newer than they are, then
 * the pages, then, when they join up with it, the rest of the held list.
 * Pages that do not join up leave a gap of unread messages, so the older
 * held messages are dropped rather than shown after it; paging fetches them again.
 */
export function mergeCaughtUp({ held, knownIds, fetched, bridged }: CaughtUp): ChatMessage[] {
  const fetchedIds = new Set(fetched.map((message) => message.message_id));
  const seen = new Set<Id>();
  const merged: ChatMessage[] = [];
  const add = (message: ChatMessage) => {
    if (seen.has(message.message_id)) return;
    seen.add(message.message_id);
    merged.push(message);
  };
  for (const message of held) if (!knownIds.has(message.message_id) && !fetchedIds.has(message.message_id)) add(message);
  for (const message of fetched) add(message);
  if (bridged) for (const message of held) add(message);
  return merged;
}

/** The chat server refuses a message longer than this, counted as the text's length. */
export const CHAT_MESSAGE_LIMIT = 5000;

function thousands(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What the composer says about a text over the limit before it is sent; null for a text that fits. */
export function overLimitNote(text: string): string | null {
  if (text.length <= CHAT_MESSAGE_LIMIT) return null;
  const over = text.length - CHAT_MESSAGE_LIMIT;
  return `Messages can be at most ${thousands(CHAT_MESSAGE_LIMIT)} characters. This one has ${thousands(text.length)}: shorten it by ${thousands(over)} to send it.`;
}

export const SEND_REFUSED_REASON = 'The chat server did not accept the message.';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Whether the server's acknowledgement of a sent message refuses it: its
 * reason when it does, null when it accepts. An answer that reports an error
 * (a status of "error" or "failed", an `error`, or `success` false) refuses;
 * anything else accepts.
 */
export function sendRefusal(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const reply = answer as { status?: unknown; success?: unknown; error?: unknown; message?: unknown; msg?: unknown };
  const status = typeof reply.status === 'string' ? reply.status.toLowerCase() : null;
  const failed = status === 'error' || status === 'failed' || reply.success === false || (reply.error !== undefined && reply.error !== null && reply.error !== false);
  if (!failed) return null;
  const nested = reply.error !== null && typeof reply.error === 'object' ? (reply.error as { message?: unknown }).message : undefined;
  return text(reply.message) ?? text(reply.msg) ?? text(reply.error) ?? text(nested) ?? SEND_REFUSED_REASON;
}

/**
 * Whether the server's acknowledgement of a sent message says it was taken:
 * a record that reports no error, an empty acknowledgement, `true` or the
 * word "ok". Anything else (a proxy's error page, say) says neither yes nor
 * no: the message may or may not have been stored.
 */
export function acknowledgesSend(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === true) return true;
  if (typeof answer === 'string') return answer.trim().toLowerCase() === 'ok';
  return typeof answer === 'object' && !Array.isArray(answer) && sendRefusal(answer) === null;
}

/**
 * Whether a text sent without a confirmation has reached the room after all:
 * an own message with exactly that text that the room did not hold when it was sent.
 */
export function arrivedInRoom(messages: readonly ChatMessage[] | undefined, sent: { text: string; knownIds: ReadonlySet<Id> }, ownId: Id | undefined): boolean {
  if (ownId === undefined) return false;
  return (messages ?? []).some((message) => message.sender_id === ownId && message.message === sent.text && !sent.knownIds.has(message.message_id));
}
