import { Toast } from './toast';
import { failureMessage } from '../api/failureKind';

/** The app's error toast, at the top of the screen, with an optional second line. */
export function showErrorToast(text: string, secondLine?: string): void {
  Toast.show({ type: 'error', text1: text, ...(secondLine ? { text2: secondLine } : {}), position: 'top' });
}

/**
 * The error toast of a failed request: the server's `msg`, else `refusedText`
 * for a refusal, else `otherText` (by default the connection text), as
 * `failureMessage` chooses.
 */
export function showFailureToast(error: unknown, refusedText: string, otherText?: string): void {
  showErrorToast(failureMessage(error, refusedText, otherText));
}
