import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '../widgets/toast';
import type { ChatMessage } from '../api/chatRecords';
import { logger } from '../config/logger';
import { emitWithAnswer, onChatEvent } from '../state/chatConnection';
import { chatLogSummary } from '../state/chatLogSummary';
import { asRecord } from '../state/chatPayloads';
import { showErrorToast } from '../widgets/errorToast';
import { acknowledgesSend, arrivedInRoom, overLimitNote, sendPayload, sendRefusal } from './chatRules';
import type { NewestRead } from './useChatHistory';

type Id = string | number;

export const NOT_CONNECTED_TITLE = 'Not connected';
export const NOT_CONNECTED_MESSAGE = 'Your message was not sent. Try again when you are back online.';
export const SEND_REFUSED_TITLE = 'Message not sent';
export const UNCONFIRMED_TITLE = 'Message not confirmed';
export const UNCONFIRMED_MESSAGE = 'The chat did not confirm your message. It stays here until it shows in the chat.';
/** When the chat cannot be read to see whether an unconfirmed message arrived before it is sent again. */
export const UNCHECKED_MESSAGE = 'The chat could not be read to see whether your message arrived, so it was not sent again. Try again in a moment.';

/** How long a sent message waits for the server's acknowledgement. */
export const SEND_ANSWER_TIMEOUT_MS = 20000;

export type ChatComposer = {
  text: string;
  setText(text: string): void;
  /** Sends the text; true when it went out. */
  send(): boolean;
  /** A sent text waits for the server's acknowledgement; the field is read-only meanwhile. */
  sending: boolean;
  /** What the composer says about the text before it is sent (over the length limit); null when nothing. */
  note: string | null;
};

type Sent = { text: string; knownIds: ReadonlySet<Id> };

/**
 * The composer's text and its send. The text stays in the field until the
 * server acknowledges it: a refusal shows its reason and keeps the text; a
 * send without an answer (the connection dropped, no answer in time, or an
 * answer that is no acknowledgement) keeps it too, until the message shows
 * up in the room after all, and the same text sent again is first looked for
 * in the room (`lookAgain`) so that it is not sent twice. Nothing is sent
 * while the socket is not connected, nor a text over the server's limit, nor
 * a second text while one waits for its answer.
 */
export function useChatComposer(
  partnerId: Id,
  connected: boolean,
  messages: readonly ChatMessage[] | undefined,
  ownId: Id | undefined,
  lookAgain: () => Promise<NewestRead>,
): ChatComposer {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The send waiting for its answer; then, without one, the text watched for in the room.
  const waiting = useRef<Sent | null>(null);
  const [unconfirmed, setUnconfirmed] = useState<Sent | null>(null);
  const latest = useRef({ messages, ownId });
  latest.current = { messages, ownId };
  const note = overLimitNote(text);

  const settle = useCallback(
    (sent: Sent, outcome: { refused: string } | { accepted: true } | { unanswered: 'sent' | 'not-sent' } | { unchecked: true }) => {
      if (waiting.current !== sent) return;
      waiting.current = null;
      setSending(false);
      if ('accepted' in outcome) {
        setUnconfirmed(null);
        setText((current) => (current === sent.text ? '' : current));
      } else if ('refused' in outcome) {
        showErrorToast(SEND_REFUSED_TITLE, outcome.refused);
      } else if ('unchecked' in outcome) {
        Toast.show({ type: 'info', text1: UNCONFIRMED_TITLE, text2: UNCHECKED_MESSAGE, position: 'top' });
      } else if (outcome.unanswered === 'not-sent') {
        Toast.show({ type: 'info', text1: NOT_CONNECTED_TITLE, text2: NOT_CONNECTED_MESSAGE, position: 'top' });
      } else if (arrivedInRoom(latest.current.messages, sent, latest.current.ownId)) {
        setText((current) => (current === sent.text ? '' : current));
      } else {
        setUnconfirmed(sent);
        Toast.show({ type: 'info', text1: UNCONFIRMED_TITLE, text2: UNCONFIRMED_MESSAGE, position: 'top' });
      }
    },
    [],
  );

  const emit = useCallback(
    (sent: Sent) => {
      void emitWithAnswer('sendMessage', sendPayload(partnerId, sent.text), SEND_ANSWER_TIMEOUT_MS).then((outcome) => {
        if (outcome.kind === 'unanswered') {
          logger.info('📩 No server ack:', outcome.reason);
          settle(sent, { unanswered: outcome.reason === 'no-connection' ? 'not-sent' : 'sent' });
          return;
        }
        logger.debug('📩 Server ack response:', chatLogSummary(outcome.answer));
        const refused = sendRefusal(outcome.answer);
        if (refused !== null) settle(sent, { refused });
        // An answer that is no acknowledgement is taken as none: the message may have been stored.
        else settle(sent, acknowledgesSend(outcome.answer) ? { accepted: true } : { unanswered: 'sent' });
      });
    },
    [partnerId, settle],
  );

  const send = useCallback(() => {
    if (text === '' || waiting.current || note !== null) return false;
    if (!connected) {
      Toast.show({ type: 'info', text1: NOT_CONNECTED_TITLE, text2: NOT_CONNECTED_MESSAGE, position: 'top' });
      return false;
    }
    const earlier = unconfirmed !== null && unconfirmed.text === text ? unconfirmed : null;
    const sent: Sent = earlier ?? { text, knownIds: new Set((messages ?? []).map((message) => message.message_id)) };
    waiting.current = sent;
    setSending(true);
    if (!earlier) {
      setUnconfirmed(null);
      emit(sent);
      return true;
    }
    // The first send may have reached the server: the room is read before the text goes out again.
    void lookAgain().then((looked) => {
      if (waiting.current !== sent) return;
      if (looked.kind === 'failed') return settle(sent, { unchecked: true });
      if (looked.kind === 'read' && arrivedInRoom(looked.messages, sent, latest.current.ownId)) return settle(sent, { accepted: true });
      setUnconfirmed(null);
      emit(sent);
    });
    return true;
  }, [text, note, connected, unconfirmed, messages, emit, lookAgain, settle]);

  // A server that reports its refusal as an `exception` event names the event it refuses.
  useEffect(
    () =>
      onChatEvent('exception', (payload: unknown) => {
        const sent = waiting.current;
        const details = asRecord(payload);
        if (!sent || details?.event !== 'sendMessage') return;
        settle(sent, { refused: sendRefusal({ status: 'error', message: details.message }) ?? '' });
      }),
    [settle],
  );

  // A text sent without an answer that reaches the room after all (as the
  // history read after a reconnect shows) is not to be sent twice.
  useEffect(() => {
    if (!unconfirmed || !arrivedInRoom(messages, unconfirmed, ownId)) return;
    setUnconfirmed(null);
    setText((current) => (current === unconfirmed.text ? '' : current));
  }, [messages, ownId, unconfirmed]);

  return { text, setText, send, sending, note };
}
