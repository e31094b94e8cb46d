import type { ChatTransportOptions } from './chatTransportTypes';

/**
 * How the chat socket carries the access token. A phone's WebSocket can send
 * headers, so the token travels as the handshake's `Authorization` header.
 */
export function chatTransportOptions(accessToken: string): ChatTransportOptions {
  return { extraHeaders: { Authorization: `Bearer ${accessToken}` } };
}
