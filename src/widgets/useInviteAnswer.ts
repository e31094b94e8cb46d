import { useCallback, useRef, useState } from 'react';
import type { Id } from '../api/apiReply';
import { failureMessage } from '../api/failureKind';
import { useRespondToInviteMutation } from '../api/feedbackApi';
import { logger } from '../config/logger';
import { showErrorToast } from './errorToast';

export type InviteAnswer = 'ACCEPTED' | 'DECLINED';

/** The answer being sent: which invitation, and what it says. */
export type AnswerInFlight = { id: string; answer: InviteAnswer };

export const ANSWER_FAILED = 'Your answer could not be sent. Please try again.';

/**
 * Answers space invitations one at a time, wherever they are listed: a second
 * answer pressed while one is on its way (on any invitation) sends nothing.
 * `reload` runs after a successful answer and is awaited, so the buttons stay
 * busy until the list shows the new status. A failed answer says so, and the
 * invitation stays as it was.
 */
export function useInviteAnswer(reload: () => Promise<unknown>) {
  const [respondToInvite] = useRespondToInviteMutation();
  const running = useRef(false);
  const [inFlight, setInFlight] = useState<AnswerInFlight | null>(null);
  const latestReload = useRef(reload);
  latestReload.current = reload;

  const respond = useCallback(
    async (inviteId: Id, answer: InviteAnswer) => {
      if (running.current) return;
      running.current = true;
      setInFlight({ id: String(inviteId), answer });
      try {
        try {
          await respondToInvite({ inviteId, status: answer }).unwrap();
        } catch (error) {
          logger.warn('Failed to respond:', error);
          showErrorToast(failureMessage(error, ANSWER_FAILED, ANSWER_FAILED));
          return;
        }
        try {
          await latestReload.current();
        } catch (error) {
          // The list's own state shows a failed reload.
          logger.debug('The invitations could not be fetched again', error);
        }
      } finally {
        running.current = false;
        setInFlight(null);
      }
    },
    [respondToInvite],
  );

  return { inFlight, respond };
}
