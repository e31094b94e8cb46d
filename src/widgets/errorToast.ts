import Toast from 'react-native-toast-message';
import { failureMessage } from '../api/failureKind';

/** The app's error toast, at the top of the screen. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text, position: 'top' });
}

/**
 * The error toast of a failed request: the server's `msg`, else `refusedText`
 * for a refusal, else `otherText` (by default the connection text), as
 * `failureMessage` chooses.
 */
export function showFailureToast(error: unknown, refusedText: string, otherText?: string): void {
  showErrorToast(failureMessage(error, refusedText, otherText));
}
