import { failureStatus } from '../../api/failureKind';

export const NETWORK_ERROR = 'Network error! Please check your internet connection.';

function replyOf(error: unknown): { statusCode?: unknown; msg?: unknown; data?: unknown } | null {
  if (!error || typeof error !== 'object') return null;
  const data = (error as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as { statusCode?: unknown; msg?: unknown; data?: unknown }) : null;
}

/**
 * The toast text of a failed upload of a new space, by the first rule that
 * applies: no answer at all (no status, or a failure named by a text rather
 * than an HTTP status); the field messages of a refused form, one a line;
 * the server's message; then by HTTP status.
 */
export function spaceErrorText(error: unknown): string {
  const status = failureStatus(error);
  if (status === null) return NETWORK_ERROR;
  const reply = replyOf(error);
  if (reply && reply.statusCode === 400 && reply.msg === 'Validation failed' && reply.data && typeof reply.data === 'object') {
    return Object.values(reply.data as Record<string, unknown>)
      .map((message) => String(message))
      .join('\n');
  }
  if (reply && typeof reply.msg === 'string' && reply.msg !== '') return reply.msg;
  if (status === 401) return 'Unauthorized: Please log in again.';
  if (status === 500) return 'Server error! Please try again later.';
  return 'Something went wrong';
}
