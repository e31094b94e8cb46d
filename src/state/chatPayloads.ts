import type { ChatMessage } from '../api/chatRecords';

// Reading what the chat server sends. Ids are kept exactly as received: 5
// and "5" are two different ids.

type Id = string | number;

/** An id that names something: not missing, null or empty. */
export function isPresent(value: unknown): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/** A payload as a record, or null when it is none. */
export function asRecord(payload: unknown): Record<string, unknown> | null {
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
}

/** The message of a `newMessage` or `messageDelivered` payload, or null without one or without its room. */
export function incomingMessage(payload: unknown): ChatMessage | null {
  const message = asRecord(asRecord(payload)?.message) as ChatMessage | null;
  return message && isPresent(message.room_id) ? message : null;
}
