import type { ApiReply, Id } from '../api/apiReply';
import type { Feedback, FeedbackRefinementTarget } from '../api/discussionRecords';
import { failureMessage } from '../api/failureKind';
import { checkLostWrite } from '../api/lostWrite';
import { sameId } from '../widgets/sameId';

/** The room's text for a feedback the server refused without saying why. */
export const SEND_FAILED = 'Failed to post feedback';

/** What the room does once a new feedback's request has ended. */
export type SendOutcome = {
  /** The text of an error toast, when one is shown. */
  toast: string | null;
  /** The held feedback to refine in the private chat (the keyboard closes first). */
  refine: { spaceId: Id | undefined; feedbackId: Id | undefined } | null;
  clearInput: boolean;
  /** The failure of a request that got no reply to read, for the developer log. */
  failure: unknown;
};

type MutationResult = { data: ApiReply<FeedbackRefinementTarget> } | { error: unknown };

const POSTED: SendOutcome = { toast: null, refine: null, clearInput: true, failure: null };

/**
 * The outcome of posting a feedback, read from the envelope of a 2xx answer:
 * 422 refuses it (the text stays for editing), 202 holds it for refinement,
 * anything else posted it. A request that failed, a real HTTP 422 among
 * them, keeps the text and says why in the failure vocabulary.
 */
export function readSendOutcome(result: MutationResult): SendOutcome {
  if ('error' in result) {
    return { toast: failureMessage(result.error, SEND_FAILED), refine: null, clearInput: false, failure: result.error };
  }
  const reply = result.data;
  switch (reply?.statusCode) {
    case 422:
      return { toast: reply.msg, refine: null, clearInput: false, failure: null };
    case 202:
      return {
        toast: reply.msg,
        refine: { spaceId: reply.data?.postId, feedbackId: reply.data?.feedbackId },
        clearInput: true,
        failure: null,
      };
    default:
      return POSTED;
  }
}

/**
 * Whether a fresh page shows the feedback a send may have made: one by the
 * author with the text sent, that was not in the thread before the send.
 */
export function feedbackPosted(
  fresh: readonly Feedback[] | undefined,
  sent: { authorId: Id | null | undefined; content: string; known: ReadonlySet<string> },
): boolean {
  return (fresh ?? []).some(
    (entry) =>
      sameId(entry.userId, sent.authorId) && (entry.content ?? '').trim() === sent.content && !sent.known.has(String(entry.feedbackId)),
  );
}

/**
 * The outcome of a send, with a lost answer settled: when the request got no
 * answer it may have been stored all the same, so `lookForPosted` reads the
 * thread again, and a feedback found there counts as posted, so that it is
 * not sent a second time.
 */
export async function settleSend(result: MutationResult, lookForPosted: () => Promise<boolean>): Promise<SendOutcome> {
  const outcome = readSendOutcome(result);
  if (!('error' in result)) return outcome;
  return (await checkLostWrite(result.error, lookForPosted)) === 'landed' ? POSTED : outcome;
}
