import { getEnvVars } from '../config/environment';
import type { ApiError } from './apiReply';
import type { ChatHistoryPage, ChatMessage, ChatPagination } from './chatRecords';
import { apiAddress, apiPath, isSafeRequestPath } from './requestPath';
import { toAttemptResult } from './attemptResult';
import { DEFAULT_TIMEOUT_MS, timedFetch, type AttemptOutcome } from '../platform/timedFetch';

// The chat server's REST paths, beside its socket under `chatUrl`. Each
// request carries only the JSON type and the bearer token, and has the
// ordinary time-out but no cache and no token refresh.

type Id = string | number;

/** Messages of one history page, newest first. */
export const CHAT_PAGE_SIZE = 15;

/** How a chat request failed; `error` is the client's failure record, which `failureKind` reads. */
export type ChatRequestFailure = { kind: 'failed'; error: ApiError };

export type ChatPageOutcome = { kind: 'page'; messages: ChatMessage[]; pagination: ChatPagination } | ChatRequestFailure;

function headers(accessToken: string) {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
}

const NO_ADDRESS: ChatRequestFailure = { kind: 'failed', error: { status: 'CUSTOM_ERROR', error: 'The room id makes no address.' } };

/** The address of a chat path, or null when an id would not make one whole segment. */
function chatAddress(path: string, params?: Record<string, number>): string | null {
  return isSafeRequestPath(path) ? apiAddress(getEnvVars().chatUrl, path, params) : null;
}

/** Any failure of an attempt: no answer, a failing status, or a success that is not JSON. */
function failureOf(outcome: AttemptOutcome): ChatRequestFailure | null {
  const result = toAttemptResult(outcome);
  return result.error ? { kind: 'failed', error: result.error } : null;
}

/** One page of a room's history (pages count from 1; page 1 holds the newest messages). */
export async function fetchChatPage(roomId: Id, page: number, accessToken: string): Promise<ChatPageOutcome> {
  const address = chatAddress(apiPath`/messages/${roomId}`, { page, limit: CHAT_PAGE_SIZE });
  if (!address) return NO_ADDRESS;
  const outcome = await timedFetch(address, { method: 'GET', headers: headers(accessToken) }, DEFAULT_TIMEOUT_MS);
  const failure = failureOf(outcome);
  if (failure || outcome.kind !== 'answer') return failure ?? NO_ADDRESS;
  const data = (outcome.body as { data?: ChatHistoryPage | null } | null)?.data;
  if (!data || typeof data !== 'object' || !data.pagination || typeof data.pagination !== 'object') {
    return { kind: 'failed', error: { status: 'PARSING_ERROR', error: 'The reply carries no page descriptor.' } };
  }
  const messages = Array.isArray(data.chat_hostory) ? data.chat_hostory : [];
  return { kind: 'page', messages, pagination: data.pagination };
}

export type RoomDeletionOutcome = { kind: 'deleted' } | ChatRequestFailure;

/** Deletes a conversation on the chat server; only a success status counts as deleted. */
export async function deleteChatRoom(roomId: Id, accessToken: string): Promise<RoomDeletionOutcome> {
  const address = chatAddress(apiPath`/room/${roomId}`);
  if (!address) return NO_ADDRESS;
  const outcome = await timedFetch(address, { method: 'DELETE', headers: headers(accessToken) }, DEFAULT_TIMEOUT_MS);
  if (outcome.kind === 'answer' || outcome.kind === 'unparsable') {
    // The reply's body is not read: a success status is the verdict.
    if (outcome.status >= 200 && outcome.status < 300) return { kind: 'deleted' };
  }
  return failureOf(outcome) ?? { kind: 'failed', error: { status: 'PARSING_ERROR' } };
}
