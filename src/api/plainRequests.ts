import { getEnvVars } from '../config/environment';
import { logger } from '../config/logger';
import type { ApiError, ApiReply, Id } from './apiReply';
import type { Product, ProductSummary } from './commerceRecords';
import { apiAddress, apiPath, isSafeRequestPath } from './requestPath';
import { toAttemptResult } from './attemptResult';
import { DEFAULT_TIMEOUT_MS, timedFetch } from '../platform/timedFetch';
import type { OwnProfile } from './userRecords';

// Requests made around the client: each carries only the headers it names and
// has no response cache or token refresh, but the client's ordinary time-out.

/**
 * How a plain request failed: an error (for the developer log) that carries
 * the client's failure record, so that `failureKind` and `failureMessage`
 * read it as they read the client's failures.
 */
export class PlainRequestFailure extends Error implements ApiError {
  readonly status: ApiError['status'];
  readonly data?: ApiReply;
  readonly error?: string;

  constructor(message: string, failure: ApiError) {
    super(message);
    this.name = 'PlainRequestFailure';
    this.status = failure.status;
    this.data = failure.data;
    this.error = failure.error;
  }
}

type PlainAnswer = {
  status: number;
  /** The body parsed as JSON; null for an empty body or one that is not JSON. */
  reply: ApiReply | null;
  /** The body is not JSON. */
  unreadable: PlainRequestFailure | null;
};

/**
 * Sends a plain request with the ordinary time-out. Resolves with any answer,
 * whatever its status; rejects with a `PlainRequestFailure` when no answer
 * came (no connection, time-out) or `signal` cancelled it (then named
 * "AbortError").
 */
async function sendPlain(url: string, init: RequestInit, signal?: AbortSignal): Promise<PlainAnswer> {
  const outcome = await timedFetch(url, init, DEFAULT_TIMEOUT_MS, signal);
  if (outcome.kind === 'answer') return { status: outcome.status, reply: outcome.body as ApiReply | null, unreadable: null };
  const failure = toAttemptResult(outcome).error as ApiError;
  const error = new PlainRequestFailure(failure.error ?? 'The request failed.', failure);
  if (outcome.kind === 'unparsable') return { status: outcome.status, reply: null, unreadable: error };
  if (signal?.aborted) error.name = 'AbortError';
  throw error;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The failure record of an answer with a failing status. */
function refusal(message: string, answer: PlainAnswer): PlainRequestFailure {
  return new PlainRequestFailure(message, { status: answer.status, data: answer.reply ?? undefined });
}

/**
 * The own profile right after sign-in, with the new access token (the stored
 * one may not be there yet). Fails with "Failed to fetch user profile" on a
 * failing status and "Invalid profile data" on a reply without `data`.
 */
export async function fetchOwnProfile(accessToken: string): Promise<OwnProfile> {
  const env = getEnvVars();
  const answer = await sendPlain(apiAddress(env.apiUrl, '/auth/my-profile'), {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, apiKey: env.apiKey, client: env.client },
  });
  if (!isSuccess(answer.status)) throw refusal('Failed to fetch user profile', answer);
  if (answer.unreadable) throw answer.unreadable;
  // A success without the profile is no usable reply; its `msg` says nothing to the user.
  if (!answer.reply?.data) throw new PlainRequestFailure('Invalid profile data', { status: 'PARSING_ERROR' });
  return answer.reply.data as OwnProfile;
}

export type PasswordResetBody = { newPassword: string; confirmPassword: string };

/** How a password reset ended: `ok` only for a success status with `statusCode` 200. */
export type PasswordResetOutcome = { ok: boolean; reply: ApiReply | null };

/**
 * Sets a new password with the reset token of the code step as the bearer.
 * A request that got no answer or a body that is not JSON rejects.
 */
export async function submitPasswordReset(resetToken: string, body: PasswordResetBody): Promise<PasswordResetOutcome> {
  const env = getEnvVars();
  const answer = await sendPlain(apiAddress(env.apiUrl, '/auth/reset-password'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${resetToken}`,
      apiKey: env.apiKey,
      client: env.client,
    },
    body: JSON.stringify({ newPassword: body.newPassword, confirmPassword: body.confirmPassword }),
  });
  if (answer.unreadable) throw answer.unreadable;
  return { ok: isSuccess(answer.status) && answer.reply?.statusCode === 200, reply: answer.reply };
}

/**
 * One public product record, without any header. Null for a failing status
 * or a reply without `data`; a lost request or a body that is not JSON rejects.
 */
export async function fetchPublicProduct(id: Id): Promise<Product | null> {
  const path = apiPath`/public/products/${id}`;
  if (!isSafeRequestPath(path)) return null;
  const answer = await sendPlain(apiAddress(getEnvVars().apiUrl, path), { method: 'GET' });
  if (!isSuccess(answer.status)) return null;
  if (answer.unreadable) throw answer.unreadable;
  return (answer.reply?.data as Product | undefined) ?? null;
}

/** A reference to a product, as a space's pieces give it: by `id`, or by `productId`. */
export type ProductReference = { id?: Id | null; productId?: Id | null };

function presentId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The product a reference names: its `id`, else its `productId`; null when it names none. */
export function productReferenceId(reference: ProductReference): Id | null {
  if (presentId(reference.id)) return reference.id;
  return presentId(reference.productId) ? reference.productId : null;
}

/**
 * The full public records of the referenced products, all asked for at once
 * and given in the references' order; a reference without an id, a refused
 * or empty answer leaves its record out. It never fails: when any request
 * gets no answer or an answer that is not JSON, the whole call gives an
 * empty list and the developer log says why.
 */
export async function fetchProductsInfo(references: readonly ProductReference[] | null | undefined): Promise<Product[]> {
  if (!Array.isArray(references) || references.length === 0) return [];
  try {
    const records = await Promise.all(
      references.map((reference) => {
        const id = productReferenceId(reference);
        return id === null ? null : fetchPublicProduct(id);
      }),
    );
    return records.filter((record): record is Product => record !== null);
  } catch (error) {
    logger.error('Error fetching products:', error);
    return [];
  }
}

/**
 * A brand's products, with "Content-Type" as the only header. Fails with
 * "Failed to fetch brand products" on a failing status; `signal` cancels it.
 */
export async function fetchBrandProducts(brandId: Id, signal?: AbortSignal): Promise<ProductSummary[]> {
  const path = apiPath`/products/by-brand/${brandId}`;
  if (!isSafeRequestPath(path)) {
    throw new PlainRequestFailure('Failed to fetch brand products', { status: 'CUSTOM_ERROR' });
  }
  const answer = await sendPlain(
    apiAddress(getEnvVars().apiUrl, path),
    { method: 'GET', headers: { 'Content-Type': 'application/json' } },
    signal,
  );
  if (!isSuccess(answer.status)) throw refusal('Failed to fetch brand products', answer);
  if (answer.unreadable) throw answer.unreadable;
  const data = answer.reply?.data;
  return Array.isArray(data) ? (data as ProductSummary[]) : [];
}

/**
 * Withdraws a push registration with the access token of the session that
 * made it. It goes around the client because it is sent as that session
 * ends: signing out empties the client's cache, which ends its requests, and
 * drops the token the client would read. Never rejects; true once the server
 * confirmed.
 */
export async function withdrawDeviceRegistration(id: Id, accessToken: string): Promise<boolean> {
  const env = getEnvVars();
  const path = apiPath`/device-tokens/${id}`;
  if (!isSafeRequestPath(path)) return false;
  try {
    const answer = await sendPlain(apiAddress(env.apiUrl, path), {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${accessToken}`, apiKey: env.apiKey, client: env.client },
      // A browser tab closed right after signing out still sends it.
      keepalive: true,
    });
    return isSuccess(answer.status);
  } catch {
    return false;
  }
}
