import { useCallback } from 'react';
import { fetchChatPage } from '../api/chatRequests';
import { userApi } from '../api/userApi';
import { isPresent } from '../state/chatPayloads';
import { setPreviousChats, setRoomIdForPartner } from '../state/chatSlice';
import { useAppDispatch } from '../state/hooks';
import type { NewestRead } from './useChatHistory';

type Id = string | number;

/**
 * How the chat reads its room again before a text that got no confirmation
 * is sent a second time. A first message has no room to read yet: the pair
 * has one on the server only once a message reached it, so the partner's
 * profile is asked for it, and a room found there is learnt and read.
 */
export function useLookAgain(partnerId: Id, readNewest: () => Promise<NewestRead>, accessToken: string | null): () => Promise<NewestRead> {
  const dispatch = useAppDispatch();
  return useCallback(async (): Promise<NewestRead> => {
    const read = await readNewest();
    if (read.kind !== 'no-room' || !accessToken) return read;
    const profile = await dispatch(userApi.endpoints.getUser.initiate({ id: partnerId }, { forceRefetch: true, subscribe: false }));
    if (profile.isError) return { kind: 'failed' };
    const roomId = profile.data?.data?.roomId;
    if (!isPresent(roomId)) return read;
    const page = await fetchChatPage(roomId, 1, accessToken);
    if (page.kind === 'failed') return { kind: 'failed' };
    dispatch(setRoomIdForPartner({ partnerId, roomId }));
    dispatch(setPreviousChats({ room_id: roomId, chatRoom: page.messages }));
    return { kind: 'read', messages: page.messages };
  }, [partnerId, readNewest, accessToken, dispatch]);
}
