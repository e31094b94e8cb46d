import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

export type ChatDispatch = Dispatch<UnknownAction>;

/**
 * Opens the chat socket for the signed-in account, unless one is already
 * connected. The socket itself is not part of the app yet: until it is, this
 * opens nothing and reports nothing, so the chat state never shows the app as
 * connected.
 */
export function connectSocket(_dispatch: ChatDispatch, _userId: string | number, _accessToken: string): void {
  // Intentionally empty until the chat socket exists.
}

/** Closes the chat socket if there is one and forgets it; safe to call without a socket. */
export function disconnectSocket(): void {
  // Intentionally empty until the chat socket exists.
}
