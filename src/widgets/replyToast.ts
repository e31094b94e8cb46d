import { Toast } from './toast';
import type { ApiReply } from '../api/apiReply';
import { showErrorToast } from './errorToast';

/**
 * Tells the user how the server answered an action: only `statusCode` 200 is
 * a success (its `msg` in a success toast, true); any other outcome shows its
 * `msg`, or `fallback` when it has none, in an error toast (false). A success
 * without a `msg` shows `successFallback`.
 */
export function toastReplyOutcome(reply: ApiReply | null | undefined, fallback: string, successFallback = ''): boolean {
  const msg = typeof reply?.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : '';
  if (reply?.statusCode === 200) {
    Toast.show({ type: 'success', text1: msg || successFallback, position: 'top' });
    return true;
  }
  showErrorToast(msg || fallback);
  return false;
}
