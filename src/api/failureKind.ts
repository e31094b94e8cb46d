import { isOffline } from '../platform/networkStatus';

/**
 * One vocabulary for a request that failed, so that screens never read raw
 * statuses. Every failure the client, the plain requests or the token
 * refresh hand over is one of:
 * - `refused`: the server read the request and said no (4xx but 401);
 * - `unauthorized`: the server does not accept the session (401);
 * - `offline`: no answer: the connection failed or was cut;
 * - `timeout`: no answer within the request's time-out;
 * - `server`: the server failed (5xx);
 * - `unreadable`: an answer that is no reply (a body that is not JSON), or a
 *   failure that names no request at all.
 * Offline, time-out and server failures are temporary: the same request may
 * pass later, and they say nothing about what the user typed.
 */
export type FailureKind = 'refused' | 'unauthorized' | 'offline' | 'timeout' | 'server' | 'unreadable';

/** Shown when the server could not be reached or read. */
export const CONNECTION_TROUBLE = 'Something went wrong. Please check your connection.';

/** Shown when a request got no answer while the device reports no connection. */
export const OFFLINE_TROUBLE = "You're offline. Check your connection and try again.";

const TEMPORARY: ReadonlySet<FailureKind> = new Set(['offline', 'timeout', 'server']);

function statusOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
}

export function failureKind(error: unknown): FailureKind {
  const status = statusOf(error);
  if (typeof status === 'number') {
    if (status === 401) return 'unauthorized';
    if (status >= 500) return 'server';
    if (status >= 400) return 'refused';
    return 'unreadable';
  }
  switch (status) {
    case 'TIMEOUT_ERROR':
      return 'timeout';
    case 'FETCH_ERROR':
      return 'offline';
    // The client's own refusal to send (an address it will not build).
    case 'CUSTOM_ERROR':
      return 'refused';
    default:
      return 'unreadable';
  }
}

/** The HTTP status of a failure that got an answer, for the few rules that name one; null otherwise. */
export function failureStatus(error: unknown): number | null {
  const status = statusOf(error);
  return typeof status === 'number' ? status : null;
}

export function isTemporaryFailure(error: unknown): boolean {
  return TEMPORARY.has(failureKind(error));
}

/** The server's own `msg` in the body of a failed request, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const msg = (data as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}

/** The text for a request that got no answer while the device reports no connection; undefined for any other failure. */
export function offlineMessage(error: unknown): string | undefined {
  return failureKind(error) === 'offline' && isOffline() ? OFFLINE_TROUBLE : undefined;
}

/**
 * The text a screen shows for a failure: the server's `msg` when it sent one;
 * the message of an error the app's own code raised (one that names no
 * request); that the device is offline when a request got no answer while it
 * reports no connection; otherwise `refusedText` when the server refused
 * (refused or unauthorized), and `otherText` when it could not be reached or
 * read.
 */
export function failureMessage(error: unknown, refusedText: string, otherText: string = CONNECTION_TROUBLE): string {
  const fromServer = serverMessage(error);
  if (fromServer) return fromServer;
  if (error instanceof Error && statusOf(error) === undefined && error.message) return error.message;
  const offline = offlineMessage(error);
  if (offline) return offline;
  const kind = failureKind(error);
  return kind === 'refused' || kind === 'unauthorized' ? refusedText : otherText;
}
