import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ChatPagination } from '../api/chatRecords';
import { CHAT_PAGE_SIZE, fetchChatPage } from '../api/chatRequests';
import { failureKind, failureStatus } from '../api/failureKind';
import { logger } from '../config/logger';
import { setPreviousChats } from '../state/chatSlice';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { mergeOlderPage } from './chatRules';

type Id = string | number;

export const FIRST_PAGINATION: ChatPagination = {
  current_page: 1,
  total_pages: 1,
  total_records: 0,
  limit: CHAT_PAGE_SIZE,
  has_next: false,
  has_prev: false,
};

export type ChatHistory = {
  /** The first page is loading. */
  loadingFirst: boolean;
  loadingOlder: boolean;
  /** A first page has loaded in this opening of the screen. */
  loaded: boolean;
  /** Loads the next older page when there is one and none is loading. */
  loadOlder(): void;
};

/**
 * A room's history over the chat server's REST path: page 1 whenever the
 * screen is focused with a known room until it has loaded once, older pages
 * on demand. Pages go into the chat slice, where the socket adds to them.
 */
export function useChatHistory(roomId: Id | null, accessToken: string | null, focused: boolean): ChatHistory {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const pagination = useRef<ChatPagination>(FIRST_PAGINATION);
  // Read synchronously, so that a second trigger in the same moment sends nothing.
  const busy = useRef({ first: false, older: false });

  const load = useCallback(
    async (page: number, kind: 'first' | 'older') => {
      if (roomId === null || !accessToken) {
        logger.warn('Missing roomId or access_token');
        return;
      }
      busy.current[kind] = true;
      (kind === 'first' ? setLoadingFirst : setLoadingOlder)(true);
      try {
        const outcome = await fetchChatPage(roomId, page, accessToken);
        if (outcome.kind === 'failed') {
          const status = failureStatus(outcome.error);
          if (status !== null) logger.warn('Failed response body:', status, outcome.error.data);
          else logger.warn('Error fetching chat history:', failureKind(outcome.error), outcome.error.error);
          return;
        }
        pagination.current = outcome.pagination;
        if (kind === 'first') {
          dispatch(setPreviousChats({ room_id: roomId, chatRoom: outcome.messages }));
          setLoaded(true);
        } else {
          // Merged into the list as it is now: messages that arrived meanwhile stay.
          const held = store.getState().modifiedChat.messagesByRoomId[String(roomId)] ?? [];
          dispatch(setPreviousChats({ room_id: roomId, chatRoom: mergeOlderPage(held, outcome.messages) }));
        }
      } finally {
        busy.current = { first: false, older: false };
        setLoadingFirst(false);
        setLoadingOlder(false);
      }
    },
    [roomId, accessToken, dispatch, store],
  );

  // A renewed token while the first page is still missing counts as a reason to try again.
  useEffect(() => {
    if (!focused || roomId === null || loaded || busy.current.first) return;
    void load(1, 'first');
  }, [focused, roomId, loaded, accessToken, load]);

  const loadOlder = useCallback(() => {
    if (busy.current.older || !pagination.current.has_next) return;
    void load(pagination.current.current_page + 1, 'older');
  }, [load]);

  return { loadingFirst, loadingOlder, loaded, loadOlder };
}
