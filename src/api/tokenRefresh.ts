import { apiAddress } from './requestPath';
import { timedFetch } from './timedFetch';

/** The time-out of the refresh request: every other request waits for it. */
export const REFRESH_TIMEOUT_MS = 60000;

export type RefreshOutcome =
  | { kind: 'renewed'; accessToken: string }
  /** The server answered without a new access token. */
  | { kind: 'refused' }
  /** No usable answer: no connection, a time-out, or a body that is not JSON. */
  | { kind: 'failed'; reason: string };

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
  if (outcome.kind === 'timeout') return { kind: 'failed', reason: 'timed out' };
  if (outcome.kind === 'failed' || outcome.kind === 'unparsable') return { kind: 'failed', reason: outcome.error };
  const data = (outcome.body as { data?: { accessToken?: unknown } } | null)?.data;
  const accessToken = data && typeof data === 'object' ? data.accessToken : undefined;
  if (outcome.status >= 200 && outcome.status < 300 && typeof accessToken === 'string' && accessToken !== '') {
    return { kind: 'renewed', accessToken };
  }
  return { kind: 'refused' };
}
