import type { ApiError } from './apiReply';
import { apiAddress } from './requestPath';
import { toAttemptResult } from './attemptResult';
import { DEFAULT_TIMEOUT_MS, timedFetch } from '../platform/timedFetch';

/** The time-out of the refresh request: every other request waits for it. */
export const REFRESH_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string }
  /** The server refused the refresh token: a 4xx answer, or a success without an access token. */
  | { kind: 'refused' }
  /**
   * No verdict on the refresh token: no answer (no connection, a time-out),
   * a server failure (5xx) or a success whose body is not JSON.
   */
  | { kind: 'failed'; error: ApiError };

/**
 * Asks for a new access token with the refresh token as the only header.
 * It never throws.
 */
export async function requestAccessToken(apiUrl: string, refreshToken: string): Promise<RefreshOutcome> {
  const outcome = await timedFetch(
    apiAddress(apiUrl, '/auth/refresh'),
    { method: 'GET', headers: { Authorization: `Bearer ${refreshToken}` } },
    REFRESH_TIMEOUT_MS,
  );
  if (outcome.kind === 'timeout' || outcome.kind === 'failed') {
    return { kind: 'failed', error: toAttemptResult(outcome).error as ApiError };
  }
  if (outcome.status >= 400 && outcome.status < 500) return { kind: 'refused' };
  if (outcome.kind === 'unparsable' || outcome.status >= 500) {
    return { kind: 'failed', error: toAttemptResult(outcome).error as ApiError };
  }
  const data = (outcome.body as { data?: { accessToken?: unknown } } | null)?.data;
  const accessToken = data && typeof data === 'object' ? data.accessToken : undefined;
  if (outcome.status >= 200 && outcome.status < 300 && typeof accessToken === 'string' && accessToken !== '') {
    return { kind: 'renewed', accessToken };
  }
  return { kind: 'refused' };
}
