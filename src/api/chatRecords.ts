/** One chat message as the chat server delivers it. */
export type ChatMessage = {
  message_id: string | number;
  room_id: string | number;
  sender_id: string | number;
  [field: string]: unknown;
};

/** One conversation of the inbox. */
export type ChatOverview = {
  room_id: string | number;
  sended_at: string;
  total_unread?: number;
  [field: string]: unknown;
};
