import { getEnvVars } from '../app/environment';
import type { ApiReply } from './apiReply';
import type { ChatHistoryPage, ChatMessage, ChatPagination } from './chatRecords';
import { apiAddress, apiPath, isSafeRequestPath } from './requestPath';

// The chat server's REST paths, beside its socket under `chatUrl`. Each
// request carries only the JSON type and the bearer token, and has no
// time-out of its own, no cache and no token refresh.

type Id = string | number;

/** Messages of one history page, newest first. */
export const CHAT_PAGE_SIZE = 15;

export type ChatRequestFailure =
  /** The server answered with an error status; `body` is its text. */
  | { kind: 'refused'; status: number; body: string }
  /** No answer, or an answer that could not be read. */
  | { kind: 'failed'; error: string };

export type ChatPageOutcome = { kind: 'page'; messages: ChatMessage[]; pagination: ChatPagination } | ChatRequestFailure;

function headers(accessToken: string) {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The address of a chat path, or null when an id would not make one whole segment. */
function chatAddress(path: string, params?: Record<string, number>): string | null {
  return isSafeRequestPath(path) ? apiAddress(getEnvVars().chatUrl, path, params) : null;
}

/** One page of a room's history (pages count from 1; page 1 holds the newest messages). */
export async function fetchChatPage(roomId: Id, page: number, accessToken: string): Promise<ChatPageOutcome> {
  const address = chatAddress(apiPath`/messages/${roomId}`, { page, limit: CHAT_PAGE_SIZE });
  if (!address) return { kind: 'failed', error: 'The room id makes no address' };
  try {
    const response = await fetch(address, { method: 'GET', headers: headers(accessToken) });
    if (!isSuccess(response.status)) return { kind: 'refused', status: response.status, body: await response.text() };
    const reply = (await response.json()) as ApiReply<ChatHistoryPage> | null;
    const data = reply?.data;
    if (!data || typeof data !== 'object' || !data.pagination || typeof data.pagination !== 'object') {
      return { kind: 'failed', error: 'The reply carries no pagination' };
    }
    const messages = Array.isArray(data.chat_hostory) ? data.chat_hostory : [];
    return { kind: 'page', messages, pagination: data.pagination };
  } catch (error) {
    return { kind: 'failed', error: describe(error) };
  }
}

export type RoomDeletionOutcome = { kind: 'deleted' } | ChatRequestFailure;

/** Deletes a conversation on the chat server. */
export async function deleteChatRoom(roomId: Id, accessToken: string): Promise<RoomDeletionOutcome> {
  const address = chatAddress(apiPath`/room/${roomId}`);
  if (!address) return { kind: 'failed', error: 'The room id makes no address' };
  try {
    const response = await fetch(address, { method: 'DELETE', headers: headers(accessToken) });
    if (isSuccess(response.status)) return { kind: 'deleted' };
    return { kind: 'refused', status: response.status, body: await response.text() };
  } catch (error) {
    return { kind: 'failed', error: describe(error) };
  }
}
