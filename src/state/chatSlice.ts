/*
 * Holds the chat state: which room belongs to a partner, the messages and the read flag of each
 * room, and the overviews. Ids are turned into text before they serve as keys, so 5 and "5" reach
 * the same entry. The reducers write to an Immer draft, so their assignments and deletions never
 * change the previous state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ChatMessage, ChatOverview } from '../api/chatRecords';

type Key = string;

export type ChatState = {
  /**
   * Keyed by partner id, unlike the other three maps, which are keyed by room id.
   */
  roomMap: Record<Key, string | number>;
  readByReceiverMap: Record<Key, boolean>;
  messagesByRoomId: Record<Key, ChatMessage[]>;
  chatOverviews: Record<Key, ChatOverview>;
};

export const initialChatState: ChatState = {
  roomMap: {},
  readByReceiverMap: {},
  messagesByRoomId: {},
  chatOverviews: {},
};

/**
 * An unreadable date counts as 0, since NaN would leave the sort without a consistent order.
 */
function time(overview: ChatOverview): number {
  const value = Date.parse(overview.sended_at);
  return Number.isNaN(value) ? 0 : value;
}

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    setRoomIdForPartner(state, action: PayloadAction<{ partnerId: string | number; roomId: string | number }>) {
      state.roomMap[String(action.payload.partnerId)] = action.payload.roomId;
    },
    setPreviousChats(state, action: PayloadAction<{ room_id: string | number; chatRoom: ChatMessage[] }>) {
      state.messagesByRoomId[String(action.payload.room_id)] = action.payload.chatRoom;
    },
    addMessageToChat(state, action: PayloadAction<{ roomId: string | number; message: ChatMessage }>) {
      const room = String(action.payload.roomId);
      const { message } = action.payload;
      const list = state.messagesByRoomId[room];
      // Ids are compared strictly, so 5 and "5" count as two messages. New ones go to the front,
      // giving [2, 1] after 1 and 2.
      if (!list) state.messagesByRoomId[room] = [message];
      else if (!list.some((held) => held.message_id === message.message_id)) list.unshift(message);
      // Also reached when the message was a duplicate.
      state.readByReceiverMap[room] = false;
    },
    setChatOverviews(state, action: PayloadAction<ChatOverview[]>) {
      // Newest first; when two overviews share a room the newest one is kept.
      const sorted = [...action.payload].sort((a, b) => time(b) - time(a));
      const map: Record<Key, ChatOverview> = {};
      for (const overview of sorted) {
        const room = String(overview.room_id);
        // The list is sorted by now, so the first overview of a room wins: of 12:00 and 10:00, the
        // later one stays.
        if (!(room in map)) map[room] = overview;
      }
      state.chatOverviews = map;
    },
    clearMessagesForRoom(state, action: PayloadAction<string | number>) {
      const room = String(action.payload);
      delete state.messagesByRoomId[room];
      // The map leads from partner to room, so the room has to be searched for; comparing as text
      // lets a stored 2 match "2".
      const partner = Object.keys(state.roomMap).find((key) => String(state.roomMap[key]) === room);
      if (partner !== undefined) delete state.roomMap[partner];
      delete state.chatOverviews[room];
    },
    markRoomAsReadByReceiver(state, action: PayloadAction<string | number>) {
      state.readByReceiverMap[String(action.payload)] = true;
    },
    // Returning a value replaces the whole state, read flags included.
    resetChatState() {
      return initialChatState;
    },
  },
});

export const {
  setRoomIdForPartner,
  setPreviousChats,
  addMessageToChat,
  setChatOverviews,
  clearMessagesForRoom,
  markRoomAsReadByReceiver,
  resetChatState,
} = chatSlice.actions;
export const chatReducer = chatSlice.reducer;
