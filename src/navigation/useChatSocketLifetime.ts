import { useEffect } from 'react';
import { connectSocket, disconnectSocket } from '../chat/chatConnection';
import { useAppDispatch, useAppSelector } from '../state/hooks';

/**
 * Keeps the chat socket open while the account holds a user id and an access
 * token: signing in connects, a token refresh reconnects with the new token,
 * signing out (or the root stack going away) disconnects.
 */
export function useChatSocketLifetime(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.account.user?.id);
  const accessToken = useAppSelector((state) => state.account.access_token);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '' || !accessToken) return;
    // The socket's code loads on the first connect; chatConnection drops an ask
    // that this clean-up withdrew before the load finished.
    void connectSocket(dispatch, userId, accessToken);
    return () => disconnectSocket();
  }, [dispatch, userId, accessToken]);
}
