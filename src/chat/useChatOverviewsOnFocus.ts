import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { logger } from '../config/logger';
import { emitEvent, onChatEvent } from '../state/chatConnection';
import { incomingMessage } from '../state/chatPayloads';
import { useAppSelector } from '../state/hooks';

/**
 * For a screen that shows the conversation overviews: asks the chat server
 * for them each time the screen gains focus, when the socket connects (or
 * reconnects) while it has focus, and when a message arrives while it has
 * focus. While the socket is down nothing is asked, and the overviews last
 * stored stay.
 */
export function useChatOverviewsOnFocus(): void {
  const focused = useIsFocused();
  const { name } = useRoute();
  const connected = useAppSelector((state) => state.socket.connected);
  useEffect(() => {
    if (focused && connected) emitEvent('chatHistory', {});
  }, [focused, connected]);
  useEffect(() => {
    if (!focused) return undefined;
    return onChatEvent('newMessage', (payload: unknown) => {
      if (!incomingMessage(payload)) return;
      logger.debug('newMessage::', name);
      emitEvent('chatHistory', {});
    });
  }, [focused, name]);
}
