import type { ChatTransportOptions } from './chatTransportTypes';

/**
 * How the chat socket carries the access token. A browser cannot set headers
 * on a WebSocket, so the token travels in the Socket.IO handshake's `auth`.
 */
export function chatTransportOptions(accessToken: string): ChatTransportOptions {
  return { auth: { token: accessToken } };
}
