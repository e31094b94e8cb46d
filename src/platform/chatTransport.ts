import type { ManagerOptions, SocketOptions } from 'socket.io-client';

export type ChatTransportOptions = Partial<ManagerOptions & SocketOptions>;

/**
 * How the chat socket carries the access token. A phone's WebSocket can send
 * headers, so the token travels as the handshake's `Authorization` header.
 */
export function chatTransportOptions(accessToken: string): ChatTransportOptions {
  return { extraHeaders: { Authorization: `Bearer ${accessToken}` } };
}
