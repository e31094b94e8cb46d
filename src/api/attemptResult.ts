import type { AttemptOutcome } from '../platform/timedFetch';
import type { ApiError } from './apiReply';

export type AttemptResult = { data: unknown; error?: undefined } | { error: ApiError; data?: undefined };

/** An attempt's outcome as the client hands it over: any 2xx answer is a reply, whatever its own statusCode says. */
export function toAttemptResult(outcome: AttemptOutcome): AttemptResult {
  switch (outcome.kind) {
    case 'timeout':
      return { error: { status: 'TIMEOUT_ERROR', error: 'The request timed out.' } };
    case 'failed':
      return { error: { status: 'FETCH_ERROR', error: outcome.error } };
    case 'unparsable':
      if (outcome.status >= 200 && outcome.status < 300) {
        return { error: { status: 'PARSING_ERROR', error: outcome.error } };
      }
      return { error: { status: outcome.status, error: outcome.error } };
    case 'answer':
      if (outcome.status >= 200 && outcome.status < 300) return { data: outcome.body };
      return { error: { status: outcome.status, data: (outcome.body ?? undefined) as ApiError['data'] } };
  }
}
