import { getEnvVars } from '../app/environment';
import type { ApiReply, Id } from './apiReply';
import type { Product, ProductSummary } from './commerceRecords';
import { apiAddress, apiPath, isSafeRequestPath } from './requestPath';
import type { OwnProfile } from './userRecords';

// Requests made around the client: each carries only the headers it names and
// has no time-out, response cache or token refresh.

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status < 300;
}

/**
 * The own profile right after sign-in, with the new access token (the stored
 * one may not be there yet). Fails with "Failed to fetch user profile" on a
 * failing status and "Invalid profile data" on a reply without `data`.
 */
export async function fetchOwnProfile(accessToken: string): Promise<OwnProfile> {
  const env = getEnvVars();
  const response = await fetch(apiAddress(env.apiUrl, '/auth/my-profile'), {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, apiKey: env.apiKey, client: env.client },
  });
  if (!isSuccess(response)) throw new Error('Failed to fetch user profile');
  const reply = (await response.json()) as ApiReply<OwnProfile> | null;
  if (!reply || !reply.data) throw new Error('Invalid profile data');
  return reply.data;
}

export type PasswordResetBody = { newPassword: string; confirmPassword: string };

/** How a password reset ended: `ok` only for a success status with `statusCode` 200. */
export type PasswordResetOutcome = { ok: boolean; reply: ApiReply | null };

/**
 * Sets a new password with the reset token of the code step as the bearer.
 * A failed request or a body that is not JSON rejects.
 */
export async function submitPasswordReset(resetToken: string, body: PasswordResetBody): Promise<PasswordResetOutcome> {
  const env = getEnvVars();
  const response = await fetch(apiAddress(env.apiUrl, '/auth/reset-password'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${resetToken}`,
      apiKey: env.apiKey,
      client: env.client,
    },
    body: JSON.stringify({ newPassword: body.newPassword, confirmPassword: body.confirmPassword }),
  });
  const reply = (await response.json()) as ApiReply | null;
  return { ok: isSuccess(response) && reply?.statusCode === 200, reply };
}

/**
 * One public product record, without any header. Null for a failing status
 * or a reply without `data`; a lost request or a body that is not JSON rejects.
 */
export async function fetchPublicProduct(id: Id): Promise<Product | null> {
  const path = apiPath`/public/products/${id}`;
  if (!isSafeRequestPath(path)) return null;
  const response = await fetch(apiAddress(getEnvVars().apiUrl, path), { method: 'GET' });
  if (!isSuccess(response)) return null;
  const reply = (await response.json()) as ApiReply<Product> | null;
  return reply?.data ?? null;
}

/**
 * A brand's products, with "Content-Type" as the only header. Fails with
 * "Failed to fetch brand products" on a failing status; `signal` cancels it.
 */
export async function fetchBrandProducts(brandId: Id, signal?: AbortSignal): Promise<ProductSummary[]> {
  const path = apiPath`/products/by-brand/${brandId}`;
  if (!isSafeRequestPath(path)) throw new Error('Failed to fetch brand products');
  const response = await fetch(apiAddress(getEnvVars().apiUrl, path), {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
    signal,
  });
  if (!isSuccess(response)) throw new Error('Failed to fetch brand products');
  const reply = (await response.json()) as ApiReply<ProductSummary[]> | null;
  return Array.isArray(reply?.data) ? reply.data : [];
}
