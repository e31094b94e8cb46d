import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppSelector } from '../state/hooks';
import { emitEvent } from './chatConnection';

/**
 * Asks the chat server for the conversation overviews each time the screen
 * gains focus, and when the socket connects while it has focus. While the
 * socket is down nothing is asked, and the overviews last stored stay.
 */
export function useChatOverviewsOnFocus(): void {
  const focused = useIsFocused();
  const connected = useAppSelector((state) => state.socket.connected);
  useEffect(() => {
    if (focused && connected) emitEvent('chatHistory', {});
  }, [focused, connected]);
}
