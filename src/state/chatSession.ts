import { connectSocket, disconnectSocket, type ChatDispatch } from './chatConnection';

type Id = string | number;

/** What the session reads of the store: the account's user id and access token. */
export type ChatSessionStore = {
  getState(): { account: { user: { id?: Id | null } | null; access_token: string | null } };
  dispatch: ChatDispatch;
  subscribe(listener: () => void): () => void;
};

type Held = { userId: Id | null | undefined; accessToken: string | null };

function signedIn({ userId, accessToken }: Held): boolean {
  return userId !== undefined && userId !== null && userId !== '' && !!accessToken;
}

/**
 * Keeps the chat connection open while the account holds a user id and an
 * access token: signing in connects, a new token (after a refresh) closes
 * the connection and opens one with it, signing out closes it. Other changes
 * of the account leave the connection alone. Returns the function that ends
 * the session and closes the connection.
 */
export function startChatSession(store: ChatSessionStore): () => void {
  let held: Held = { userId: undefined, accessToken: null };

  const follow = () => {
    const { user, access_token: accessToken } = store.getState().account;
    const userId = user?.id;
    if (Object.is(userId, held.userId) && accessToken === held.accessToken) return;
    const wasOpen = signedIn(held);
    // Noted before acting: closing dispatches, and that dispatch comes back here.
    held = { userId, accessToken };
    if (wasOpen) disconnectSocket();
    // The socket's code loads on the first connect; the connection drops an
    // ask that a later change withdrew before the load finished.
    if (signedIn(held)) void connectSocket(store.dispatch, userId as Id, accessToken as string);
  };

  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    if (signedIn(held)) disconnectSocket();
    held = { userId: undefined, accessToken: null };
  };
}
