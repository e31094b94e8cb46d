import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ChatMessage, ChatPagination } from '../api/chatRecords';
import { CHAT_PAGE_SIZE, fetchChatPage, type ChatPageOutcome } from '../api/chatRequests';
import { failureKind, failureStatus } from '../api/failureKind';
import { logger } from '../config/logger';
import { setPreviousChats } from '../state/chatSlice';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { mergeCaughtUp, mergeOlderPage } from './chatRules';

type Id = string | number;

export const FIRST_PAGINATION: ChatPagination = {
  current_page: 1,
  total_pages: 1,
  total_records: 0,
  limit: CHAT_PAGE_SIZE,
  has_next: false,
  has_prev: false,
};

/**
 * After a reconnect, at most this many of the newest pages are read to meet
 * the messages held before; a longer gap starts the list again from them.
 */
export const CATCH_UP_PAGES = 10;

/**
 * Older pages read in one go while each adds nothing new (messages that
 * arrived since the list was paged push the older ones a page further on),
 * so that reaching the top never stalls on a page of repeats.
 */
export const OLDER_PAGES_PER_ASK = 5;

/** The room's newest messages read again: the room's list after the read, or why there is none. */
export type NewestRead = { kind: 'read'; messages: readonly ChatMessage[] } | { kind: 'no-room' } | { kind: 'failed' };

export type ChatHistory = {
  /** The first page is loading. */
  loadingFirst: boolean;
  loadingOlder: boolean;
  /** A first page has loaded in this opening of the screen. */
  loaded: boolean;
  /** Loads the next older page when there is one and none is loading. */
  loadOlder(): void;
  /** Reads the room's newest messages again now (with a read already running, waits for that one). */
  readNewest(): Promise<NewestRead>;
};

function logFailure(outcome: Extract<ChatPageOutcome, { kind: 'failed' }>) {
  const status = failureStatus(outcome.error);
  if (status !== null) logger.warn('Failed response body:', status, outcome.error.data);
  else logger.warn('Error fetching chat history:', failureKind(outcome.error), outcome.error.error);
}

/**
 * A room's history over the chat server's REST path: page 1 whenever the
 * screen is focused with a known room until it has loaded once, older pages
 * on demand, and after every reconnect of the socket the newest pages again,
 * merged into what is held, so that messages sent meanwhile show. Pages go
 * into the chat slice, where the socket adds to them.
 */
export function useChatHistory(roomId: Id | null, accessToken: string | null, focused: boolean, connected: boolean): ChatHistory {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const pagination = useRef<ChatPagination>(FIRST_PAGINATION);
  // Read synchronously, so that a second trigger in the same moment sends nothing.
  const busy = useRef({ first: false, older: false });
  // The read of the newest pages under way, which a second ask shares.
  const newest = useRef<Promise<boolean> | null>(null);
  const held = useCallback(
    (): ChatMessage[] => (roomId === null ? [] : (store.getState().modifiedChat.messagesByRoomId[String(roomId)] ?? [])),
    [roomId, store],
  );

  const ready = useCallback(() => {
    if (roomId !== null && accessToken) return true;
    logger.warn('Missing roomId or access_token');
    return false;
  }, [roomId, accessToken]);

  /** Page 1 in place of the list; true once it was read. */
  const loadFirst = useCallback(async () => {
    if (!ready() || roomId === null || !accessToken) return false;
    busy.current.first = true;
    setLoadingFirst(true);
    try {
      const outcome = await fetchChatPage(roomId, 1, accessToken);
      if (outcome.kind === 'failed') {
        logFailure(outcome);
        return false;
      }
      pagination.current = outcome.pagination;
      dispatch(setPreviousChats({ room_id: roomId, chatRoom: outcome.messages }));
      setLoaded(true);
      return true;
    } finally {
      busy.current.first = false;
      setLoadingFirst(false);
    }
  }, [ready, roomId, accessToken, dispatch]);

  const loadOlder = useCallback(async () => {
    if (busy.current.older || !pagination.current.has_next) return;
    if (!ready() || roomId === null || !accessToken) return;
    busy.current.older = true;
    setLoadingOlder(true);
    try {
      for (let asked = 0; asked < OLDER_PAGES_PER_ASK && pagination.current.has_next; asked += 1) {
        const outcome = await fetchChatPage(roomId, pagination.current.current_page + 1, accessToken);
        if (outcome.kind === 'failed') return logFailure(outcome);
        pagination.current = outcome.pagination;
        // Merged into the list as it is now: messages that arrived meanwhile stay.
        const before = held();
        const merged = mergeOlderPage(before, outcome.messages);
        if (merged.length === before.length) continue;
        dispatch(setPreviousChats({ room_id: roomId, chatRoom: merged }));
        break;
      }
    } finally {
      busy.current.older = false;
      setLoadingOlder(false);
    }
  }, [ready, roomId, accessToken, dispatch, held]);

  /** The newest pages merged into the list; true once they were read. */
  const readNewestPages = useCallback(
    async (room: Id, token: string) => {
      const knownIds = new Set(held().map((message) => message.message_id));
      const fetched: ChatMessage[] = [];
      let last: ChatPagination | null = null;
      let bridged = false;
      for (let page = 1; page <= CATCH_UP_PAGES; page += 1) {
        const outcome = await fetchChatPage(room, page, token);
        // A gap that cannot be read whole is not filled in part.
        if (outcome.kind === 'failed') {
          logFailure(outcome);
          return false;
        }
        fetched.push(...outcome.messages);
        last = outcome.pagination;
        if (!outcome.pagination.has_next || outcome.messages.some((message) => knownIds.has(message.message_id))) {
          bridged = true;
          break;
        }
        if (knownIds.size === 0) break;
      }
      dispatch(setPreviousChats({ room_id: room, chatRoom: mergeCaughtUp({ held: held(), knownIds, fetched, bridged }) }));
      // Pages that did not join up start the paging again after them.
      if (!bridged && last) pagination.current = last;
      return true;
    },
    [dispatch, held],
  );

  const catchUp = useCallback((): Promise<boolean> => {
    if (!ready() || roomId === null || !accessToken) return Promise.resolve(false);
    newest.current ??= readNewestPages(roomId, accessToken).finally(() => {
      newest.current = null;
    });
    return newest.current;
  }, [ready, roomId, accessToken, readNewestPages]);

  const readNewest = useCallback(async (): Promise<NewestRead> => {
    if (roomId === null) return { kind: 'no-room' };
    const read = loaded ? await catchUp() : await loadFirst();
    return read ? { kind: 'read', messages: held() } : { kind: 'failed' };
  }, [roomId, loaded, catchUp, loadFirst, held]);

  // A renewed token while the first page is still missing counts as a reason to try again.
  useEffect(() => {
    if (!focused || roomId === null || loaded || busy.current.first) return;
    void loadFirst();
  }, [focused, roomId, loaded, accessToken, loadFirst]);

  // Every reconnect: what was sent while the socket was down comes from the history.
  const wasConnected = useRef(connected);
  useEffect(() => {
    const reconnected = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (!reconnected) return;
    if (loaded) {
      if (!busy.current.first) void catchUp();
    } else if (focused && roomId !== null && !busy.current.first) void loadFirst();
  }, [connected, loaded, focused, roomId, catchUp, loadFirst]);

  const askOlder = useCallback(() => void loadOlder(), [loadOlder]);

  return { loadingFirst, loadingOlder, loaded, loadOlder: askOlder, readNewest };
}
