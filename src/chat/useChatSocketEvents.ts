import { useEffect, useRef } from 'react';
import type { ChatMessage } from '../api/chatRecords';
import { logger } from '../config/logger';
import { addMessageToChat, setRoomIdForPartner } from '../state/chatSlice';
import { useAppDispatch } from '../state/hooks';
import { emitEvent, onChatEvent } from '../state/chatConnection';
import { chatLogSummary } from '../state/chatLogSummary';
import { incomingMessage } from '../state/chatPayloads';
import { isDeliveryTo, needsReadReceipt } from './chatRules';

type Id = string | number;

/**
 * The screen's `messageDelivered` listener: a message the user sent to this
 * partner joins the room's list, and teaches the room map a new room.
 */
export function useDeliveredMessages(partnerId: Id, roomId: Id | null): void {
  const dispatch = useAppDispatch();
  const room = useRef(roomId);
  room.current = roomId;

  useEffect(
    () =>
      onChatEvent('messageDelivered', (payload: unknown) => {
        const message = incomingMessage(payload);
        if (!message) return;
        // Deliveries of the user's other chats (another screen, another device) are not this room's.
        if (!isDeliveryTo(message, partnerId)) {
          logger.debug('[DorvaChat] delivery for another partner ignored:', chatLogSummary({ room_id: message.room_id }));
          return;
        }
        if (room.current === null) dispatch(setRoomIdForPartner({ partnerId, roomId: message.room_id }));
        dispatch(addMessageToChat({ roomId: message.room_id, message }));
      }),
    [dispatch, partnerId, roomId],
  );
}

/**
 * Read receipts: whenever the newest message of the room is the partner's (or
 * anybody's but the user's), the room is reported read, also while the screen
 * is covered. The acknowledgement asks for fresh overviews.
 */
export function useReadReceipt(roomId: Id | null, messages: readonly ChatMessage[] | undefined, ownId: Id | undefined): void {
  const newestId = messages?.[0]?.message_id;
  const due = needsReadReceipt(messages, ownId);
  useEffect(() => {
    if (roomId === null || !due) return;
    emitEvent('messageReaded', { room_id: roomId }, () => emitEvent('chatHistory', {}));
  }, [roomId, newestId, due]);
}
