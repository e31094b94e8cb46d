/*
 * Runs lists of actions through the chat reducer and checks the state they end in. Each test
 * starts from the reducer's own initial state, so none depends on another, and the order of the
 * actions within a test is part of what it checks. Together they cover message order and
 * duplicates, text keys for rooms and partners, the choice between overviews, and what clearing
 * and resetting leave behind.
 */
import {
  addMessageToChat,
  chatReducer,
  clearMessagesForRoom,
  markRoomAsReadByReceiver,
  resetChatState,
  setChatOverviews,
  setPreviousChats,
  setRoomIdForPartner,
  type ChatState,
} from './chatSlice';

/**
 * Builds the least a message needs here: the reducer compares message_id and takes the room from
 * the action, not from room_id.
 */
const message = (message_id: number, room_id = 'r1') => ({ message_id, room_id, sender_id: 'u2' });
const overview = (room_id: number | string, sended_at: string, extra: Record<string, unknown> = {}) => ({
  room_id,
  sended_at,
  ...extra,
});

/**
 * Folds the actions from left to right. The undefined state with an unmatched action type makes
 * the reducer return its initial state as the starting point.
 */
function apply(...actions: Parameters<typeof chatReducer>[1][]): ChatState {
  return actions.reduce<ChatState>((state, action) => chatReducer(state, action), chatReducer(undefined, { type: '' }));
}

describe('the chat slice', () => {
  it('starts a room with its first message and marks it unread by the partner', () => {
    // The room is marked read first, so the flag has to go from true to false; otherwise a missing
    // flag and a reset one could be confused.
    const state = apply(markRoomAsReadByReceiver('r1'), addMessageToChat({ roomId: 'r1', message: message(1) }));
    expect(state.messagesByRoomId.r1).toEqual([message(1)]);
    expect(state.readByReceiverMap.r1).toBe(false);
  });

  it('puts new messages first and stores a message that arrives twice only once, still marking the room unread', () => {
    // The second message(2) comes after the read mark: the list stays [2, 1], yet the flag turns
    // from true back to false.
    const state = apply(
      addMessageToChat({ roomId: 'r1', message: message(1) }),
      addMessageToChat({ roomId: 'r1', message: message(2) }),
      markRoomAsReadByReceiver('r1'),
      addMessageToChat({ roomId: 'r1', message: message(2) }),
    );
    expect(state.messagesByRoomId.r1.map((m) => m.message_id)).toEqual([2, 1]);
    expect(state.readByReceiverMap.r1).toBe(false);
  });

  it('replaces a room history with a page', () => {
    // Message 9 is not in the page and disappears, which shows that the page is not merged with
    // the held list.
    const state = apply(
      addMessageToChat({ roomId: 'r1', message: message(9) }),
      setPreviousChats({ room_id: 'r1', chatRoom: [message(3), message(2)] }),
    );
    expect(state.messagesByRoomId.r1.map((m) => m.message_id)).toEqual([3, 2]);
  });

  it('keys rooms by partner id, numbers and texts alike', () => {
    // Only the keys become text: partner 7 is found under '7', while room id 2 stays a number.
    const state = apply(setRoomIdForPartner({ partnerId: 7, roomId: 'r1' }), setRoomIdForPartner({ partnerId: '8', roomId: 2 }));
    expect(state.roomMap).toEqual({ '7': 'r1', '8': 2 });
  });

  it('keeps only the rooms of the latest overviews', () => {
    // Room 4 is missing from the second list and is dropped; room 3 is in both and stays.
    const state = apply(
      setChatOverviews([overview(3, '2024-01-01T00:00:00Z'), overview(4, '2024-01-02T00:00:00Z')]),
      setChatOverviews([
        overview(1, '2024-02-01T00:00:00Z'),
        overview(2, '2024-02-02T00:00:00Z'),
        overview(3, '2024-02-03T00:00:00Z'),
      ]),
    );
    expect(Object.keys(state.chatOverviews).sort()).toEqual(['1', '2', '3']);
  });

  it('keeps the newest overview when two share a room, whatever their order', () => {
    // The two differ by two hours and in their unread count, so the result shows which one was
    // kept. Both input orders are tried because taking simply the first or the last entry would
    // pass one of them.
    const older = overview(5, '2024-03-01T10:00:00Z', { total_unread: 1 });
    const newer = overview(5, '2024-03-01T12:00:00Z', { total_unread: 4 });
    expect(apply(setChatOverviews([newer, older])).chatOverviews['5']).toEqual(newer);
    expect(apply(setChatOverviews([older, newer])).chatOverviews['5']).toEqual(newer);
  });

  it('empties the inbox with an empty list of overviews', () => {
    const state = apply(setChatOverviews([overview(1, '2024-01-01T00:00:00Z')]), setChatOverviews([]));
    expect(state.chatOverviews).toEqual({});
  });

  it('clears a room: its messages, its partner entry and its overview, but not its read flag', () => {
    // The second partner and room show that only the entries of r1 go. The flag checked at the end
    // was set to false by the added message, and clearing does not touch it.
    const state = apply(
      setRoomIdForPartner({ partnerId: 7, roomId: 'r1' }),
      setRoomIdForPartner({ partnerId: 8, roomId: 'r2' }),
      addMessageToChat({ roomId: 'r1', message: message(1) }),
      setChatOverviews([overview('r1', '2024-01-01T00:00:00Z'), overview('r2', '2024-01-01T00:00:00Z')]),
      clearMessagesForRoom('r1'),
    );
    expect(state.messagesByRoomId.r1).toBeUndefined();
    expect(state.roomMap).toEqual({ '8': 'r2' });
    expect(Object.keys(state.chatOverviews)).toEqual(['r2']);
    expect(state.readByReceiverMap.r1).toBe(false);
  });

  it('clears a room no partner maps to and leaves the room map as it was', () => {
    // Room r9 has messages but no partner, so the search for a partner finds nothing and the entry
    // of partner 7 must survive.
    const state = apply(
      setRoomIdForPartner({ partnerId: 7, roomId: 'r1' }),
      addMessageToChat({ roomId: 'r9', message: message(1, 'r9') }),
      clearMessagesForRoom('r9'),
    );
    expect(state.messagesByRoomId).toEqual({});
    expect(state.roomMap).toEqual({ '7': 'r1' });
  });

  it('forgets every conversation on reset, so the next user sees none', () => {
    // The message added after the reset shows that the state takes new entries again, without r1
    // coming back.
    const state = apply(
      setRoomIdForPartner({ partnerId: 7, roomId: 'r1' }),
      addMessageToChat({ roomId: 'r1', message: message(1) }),
      setChatOverviews([overview('r1', '2024-01-01T00:00:00Z')]),
      resetChatState(),
      addMessageToChat({ roomId: 'r2', message: message(2, 'r2') }),
    );
    expect(state.roomMap).toEqual({});
    expect(state.chatOverviews).toEqual({});
    expect(Object.keys(state.messagesByRoomId)).toEqual(['r2']);
  });
});
