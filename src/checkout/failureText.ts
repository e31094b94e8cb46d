import { apiErrorMessage } from '../api/apiReply';

/**
 * The text a failure carries of its own: the server's `msg`, else the
 * client's description of what went wrong (no connection, a time-out), else
 * the message of an error of the app's own.
 */
export function failureText(error: unknown): string | undefined {
  const own = apiErrorMessage(error);
  if (own) return own;
  const described = error && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
  return typeof described === 'string' && described !== '' ? described : undefined;
}
