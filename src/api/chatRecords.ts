// The chat server's records: what its socket events and its REST paths carry.
// Ids are kept exactly as the server sends them, text or number.

type Id = string | number;

/** One message as the chat server delivers it; any further fields are kept as received. */
export type ChatMessage = {
  message_id: Id;
  room_id: Id;
  sender_id: Id;
  receiver_id?: Id;
  /** The text that is shown. */
  message?: string;
  /** "DELETED" marks a deleted message. */
  status?: string;
  /** The send time, a date-time text (the field is spelled so). */
  sended_at?: string;
  [field: string]: unknown;
};

/** One conversation of the overview list; the other party is described in the `receiver_*` fields. */
export type ChatOverview = {
  room_id: Id;
  sender_id?: Id;
  receiver_id?: Id;
  receiver_name?: string;
  receiver_avatar?: string;
  last_message?: string;
  last_message_status?: string;
  sended_at: string;
  total_unread?: number;
  [field: string]: unknown;
};

/** The payload of an outgoing `sendMessage`, its fields in this order. */
export type SendMessagePayload = {
  receiver_id: Id;
  message: string;
  message_type: 'GENERAL';
  attachments: [];
  message_data: { text: string };
};

/** The chat server's page descriptor of a room's history. */
export type ChatPagination = {
  current_page: number;
  total_pages: number;
  total_records: number;
  limit: number;
  has_next: boolean;
  has_prev: boolean;
};

/** The `data` of a history page: the messages newest first, and the page descriptor. */
export type ChatHistoryPage = {
  chat_hostory?: ChatMessage[] | null;
  pagination: ChatPagination;
};
