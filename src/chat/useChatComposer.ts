import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { logger } from '../config/logger';
import { emitEvent } from './chatConnection';
import { chatLogSummary } from './chatLogSummary';
import { sendPayload } from './chatRules';

type Id = string | number;

export const NOT_CONNECTED_TITLE = 'Not connected';
export const NOT_CONNECTED_MESSAGE = 'Your message was not sent. Try again when you are back online.';

export type ChatComposer = {
  text: string;
  setText(text: string): void;
  /** Sends the text; true when it went out. */
  send(): boolean;
};

/**
 * The composer's text and its send. Nothing is sent while the socket is not
 * connected: the text stays and a toast says why. A sent text that the
 * server has not acknowledged when the connection drops comes back into the
 * composer, so that nothing typed is lost.
 */
export function useChatComposer(partnerId: Id, connected: boolean): ChatComposer {
  const [text, setText] = useState('');
  const unacknowledged = useRef<{ text: string }[]>([]);

  const send = useCallback(() => {
    if (text === '') return false;
    if (!connected) {
      Toast.show({ type: 'info', text1: NOT_CONNECTED_TITLE, text2: NOT_CONNECTED_MESSAGE, position: 'top' });
      return false;
    }
    const entry = { text };
    unacknowledged.current.push(entry);
    emitEvent('sendMessage', sendPayload(partnerId, text), (answer: unknown) => {
      logger.debug('📩 Server ack response:', chatLogSummary(answer));
      unacknowledged.current = unacknowledged.current.filter((held) => held !== entry);
    });
    setText('');
    return true;
  }, [text, connected, partnerId]);

  useEffect(() => {
    if (connected || unacknowledged.current.length === 0) return;
    const lost = unacknowledged.current.map((held) => held.text).join('\n');
    unacknowledged.current = [];
    setText((current) => (current === '' ? lost : `${lost}\n${current}`));
  }, [connected]);

  return { text, setText, send };
}
