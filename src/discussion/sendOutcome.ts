import type { ApiReply, Id } from '../api/apiReply';
import type { FeedbackRefinementTarget } from '../api/discussionRecords';

/** What the room does once a new feedback's request has ended. */
export type SendOutcome = {
  /** The text of an error toast, when one is shown. */
  toast: string | null;
  /** The held feedback to refine in the private chat (the keyboard closes first). */
  refine: { spaceId: Id | undefined; feedbackId: Id | undefined } | null;
  clearInput: boolean;
  /** The failure of a request that got no reply to read; it is only logged. */
  failure: unknown;
};

type MutationResult = { data: ApiReply<FeedbackRefinementTarget> } | { error: unknown };

/**
 * The outcome of posting a feedback, read from the envelope of a 2xx answer:
 * 422 refuses it (the text stays for editing), 202 holds it for refinement,
 * anything else posted it. A request that failed, a real HTTP 422 among
 * them, shows nothing and keeps the text.
 */
export function readSendOutcome(result: MutationResult): SendOutcome {
  if ('error' in result) return { toast: null, refine: null, clearInput: false, failure: result.error };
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
      return { toast: null, refine: null, clearInput: true, failure: null };
  }
}
