import { testControl } from './testControl';

/** The ordinary time-out of one request, in milliseconds. */
export const DEFAULT_TIMEOUT_MS = 60000;

/** How one HTTP attempt ended. */
export type AttemptOutcome =
  /** The server answered; `body` is the parsed JSON, or null for an empty body. */
  | { kind: 'answer'; status: number; body: unknown }
  /** The server answered with a body that is not JSON. */
  | { kind: 'unparsable'; status: number; error: string }
  | { kind: 'timeout' }
  | { kind: 'failed'; error: string };

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function parse(status: number, text: string): AttemptOutcome {
  if (text === '') return { kind: 'answer', status, body: null };
  try {
    return { kind: 'answer', status, body: JSON.parse(text) };
  } catch (error) {
    return { kind: 'unparsable', status, error: describe(error) };
  }
}

/**
 * One request with its own timer: when the timer fires first the request is
 * aborted; when the answer (body included) arrives first the timer is cleared.
 * An abort of `outerSignal` (the caller gave up) ends it as a failure.
 * It never rejects.
 */
export function timedFetch(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  outerSignal?: AbortSignal,
): Promise<AttemptOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const cap = testControl?.requestTimeoutMs;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    cap ? Math.min(cap, timeoutMs) : timeoutMs,
  );
  const forwardAbort = () => controller.abort();
  if (outerSignal) {
    if (outerSignal.aborted) controller.abort();
    else outerSignal.addEventListener('abort', forwardAbort, { once: true });
  }
  const finish = () => {
    clearTimeout(timer);
    outerSignal?.removeEventListener('abort', forwardAbort);
  };
  // Written as a promise chain rather than an async function: this runs for
  // every request, and each async layer costs a little on the phone's engine.
  return fetch(url, { ...init, signal: controller.signal })
    .then((response) => response.text().then((text) => parse(response.status, text)))
    .then(
      (outcome) => {
        finish();
        return outcome;
      },
      (error: unknown): AttemptOutcome => {
        finish();
        return timedOut ? { kind: 'timeout' } : { kind: 'failed', error: describe(error) };
      },
    );
}
