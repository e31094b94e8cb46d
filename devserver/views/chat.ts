import type { ChatHistoryPage, ChatMessage, ChatOverview, ChatPagination } from '../../src/api/chatRecords';
import { otherParty, unreadCount } from '../chat/chatWorld';
import { userById } from '../store/queries';
import type { ChatMessageRecord, ChatRoom, Id, World } from '../store/types';

/** A message as the chat server sends it, in events and history pages. */
export function chatMessageView(message: ChatMessageRecord) {
  return {
    message_id: message.id,
    room_id: message.roomId,
    sender_id: message.senderId,
    receiver_id: message.receiverId,
    message: message.text,
    message_type: message.messageType,
    attachments: message.attachments,
    message_data: message.messageData,
    status: message.status,
    sended_at: message.sentAt,
    read_at: message.readAt,
  } satisfies ChatMessage;
}

/** One conversation as its viewer sees it: the viewer is the sender, the other party the receiver. */
export function chatOverviewView(world: World, room: ChatRoom, viewerId: Id, last: ChatMessageRecord) {
  const otherId = otherParty(room, viewerId);
  const other = userById(world, otherId);
  return {
    room_id: room.id,
    sender_id: viewerId,
    receiver_id: otherId,
    receiver_name: other?.name ?? '',
    receiver_avatar: other?.avatar ?? '',
    last_message: last.text,
    last_message_status: last.status,
    sended_at: last.sentAt,
    total_unread: unreadCount(world, room, viewerId),
  } satisfies ChatOverview;
}

/** One page of a room's history, newest first. */
export function chatHistoryPageView(messages: ChatMessageRecord[], pagination: ChatPagination) {
  return { chat_hostory: messages.map(chatMessageView), pagination } satisfies ChatHistoryPage;
}
