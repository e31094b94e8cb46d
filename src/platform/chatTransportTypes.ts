import type { ManagerOptions, SocketOptions } from 'socket.io-client';

// What the chat transport and its browser twin both give the socket client.
export type ChatTransportOptions = Partial<ManagerOptions & SocketOptions>;
