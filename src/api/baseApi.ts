import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { Mutex } from 'async-mutex';
import { getEnvVars } from '../app/environment';
import { logger } from '../app/logger';
import { logoutUser, setToken, type AccountState } from '../state/accountSlice';
import type { ApiError } from './apiReply';
import { prepareHeaders, type HeaderRecord } from './requestHeaders';
import { apiAddress, isSafeRequestPath, type QueryParams } from './requestPath';
import { timedFetch, type AttemptOutcome } from './timedFetch';
import { requestAccessToken } from './tokenRefresh';

/** What an endpoint asks of the client. */
export type ApiRequest = {
  /** Relative to the API base, with or without a leading "/". */
  url: string;
  /** GET when none is given. */
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A record is sent as JSON; multipart form data is sent unchanged. */
  body?: unknown;
  /** Appended to the address, percent-encoded, in their order. */
  params?: QueryParams;
  /** Added to the fixed headers. */
  headers?: HeaderRecord;
};

/** The per-endpoint options of the client. */
export type ApiExtraOptions = {
  /** Time-out of each attempt in milliseconds. */
  timeout?: number;
};

export const DEFAULT_TIMEOUT_MS = 60000;
/** The two mobile-money requests wait on the gateway. */
export const GATEWAY_TIMEOUT_MS = 360000;

/** The cache tag types, in their fixed order. */
export const apiTagTypes = [
  'user',
  'shops',
  'userShops',
  'singleShop',
  'reels',
  'userSpaces',
  'userPostsByUserId',
  'userSharedPosts',
  'userSavedPosts',
  'savedPosts',
  'carts',
  'publicReels',
  'products',
  'sellerTypes',
  'tavers',
  'tavs',
  'profile',
  'users',
  'postComments',
  'productDetails',
  'orders',
  'orderTracking',
  'orderInfo',
  'sellerOrders',
  'privacySettings',
  'searchUser',
  'reportUsers',
  'blockedUsers',
  'tavAroundPosts',
  'mostFassionablePosts',
  'topSwaggerPosts',
  'postDetails',
  'verifiedStatus',
  'allShipping',
  'paymentMethods',
  'deliveryInfo',
  'notifications',
  'spaceFeed',
  'spaceComments',
  'spaceTrending',
  'feedback',
  'refinementChat',
  'joinedMembers',
  'pendingInvites',
  'pendingMembers',
] as const;

export type ApiTagType = (typeof apiTagTypes)[number];

type ClientState = { account: AccountState };

// The base address and keys are read once, when the client is made, and kept
// for the life of the process.
const env = getEnvVars();

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function withoutContentType(headers: HeaderRecord): HeaderRecord {
  const kept: HeaderRecord = {};
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'content-type') kept[name] = headers[name];
  }
  return kept;
}

type AttemptResult = { data: unknown; error?: undefined } | { error: ApiError; data?: undefined };

function toResult(outcome: AttemptOutcome): AttemptResult {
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
      // Any 2xx is a reply, whatever its own statusCode says.
      if (outcome.status >= 200 && outcome.status < 300) return { data: outcome.body };
      return { error: { status: outcome.status, data: (outcome.body ?? undefined) as ApiError['data'] } };
  }
}

/**
 * One attempt of a request: the fixed headers prepared from the state of this
 * moment, the endpoint's own headers, and a timer of its own.
 */
export const baseQueryWithTimeout: BaseQueryFn<ApiRequest | string, unknown, ApiError, ApiExtraOptions> = (
  args,
  api,
  extraOptions,
): Promise<AttemptResult> => {
  const request: ApiRequest = typeof args === 'string' ? { url: args } : args;
  if (!isSafeRequestPath(request.url)) {
    return Promise.resolve({ error: { status: 'CUSTOM_ERROR', error: 'The request names no valid address.' } });
  }
  const state = api.getState() as ClientState;
  let headers = prepareHeaders(state.account, env);
  if (request.headers) Object.assign(headers, request.headers);
  let body: BodyInit | undefined;
  if (isFormData(request.body)) {
    // The HTTP layer writes the multipart type with its boundary; a type set
    // by hand would lack the boundary and the server could not read the parts.
    headers = withoutContentType(headers);
    body = request.body as FormData;
  } else if (request.body !== undefined) {
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    body = JSON.stringify(request.body);
  }
  return timedFetch(
    apiAddress(env.apiUrl, request.url, request.params),
    { method: request.method ?? 'GET', headers, body, credentials: 'include' },
    extraOptions?.timeout ?? DEFAULT_TIMEOUT_MS,
    api.signal,
  ).then(toResult);
};

// The one refresh lock: requests wait for it before they are sent, and only
// the request that refreshes holds it.
const refreshLock = new Mutex();

type BaseQueryApi = Parameters<typeof baseQueryWithTimeout>[1];

/** After a 401: one refresh when a refresh token is held and none runs, then one more send. */
async function afterUnauthorized(
  first: AttemptResult,
  args: ApiRequest | string,
  api: BaseQueryApi,
  extraOptions: ApiExtraOptions,
): Promise<AttemptResult> {
  const heldToken = () => (api.getState() as ClientState).account.refresh_token;
  const refreshToken = heldToken();
  if (!refreshLock.isLocked() && refreshToken) {
    const release = await refreshLock.acquire();
    const refreshed = await requestAccessToken(env.apiUrl, refreshToken);
    // A log-out while the refresh ran ends this session: its new token must
    // not be stored for whoever uses the app next.
    const sameSession = heldToken() === refreshToken;
    if (refreshed.kind === 'renewed' && sameSession) {
      try {
        api.dispatch(setToken({ access_token: refreshed.accessToken }));
        return await baseQueryWithTimeout(args, api, extraOptions);
      } finally {
        release();
      }
    }
    if (refreshed.kind === 'failed') logger.warn('Session renewal failed:', refreshed.reason);
    // Signing out empties the cache and ends every request still running, so
    // it waits until this request has handed its 401 to the caller. The lock
    // stays held until then: no waiting request may go out with the old token.
    setTimeout(() => {
      try {
        if (heldToken() === refreshToken) api.dispatch(logoutUser());
      } finally {
        release();
      }
    }, 0);
    return first;
  }

  await refreshLock.waitForUnlock();
  return baseQueryWithTimeout(args, api, extraOptions);
}

/**
 * Sends a request through the refresh lock: it waits while a refresh runs. A
 * 401 answer starts one token refresh when a refresh token is held and no
 * refresh runs; the request is then sent once more. Every request is sent at
 * most twice.
 */
export const baseQueryWithRefreshToken: BaseQueryFn<ApiRequest | string, unknown, ApiError, ApiExtraOptions> = (
  args,
  api,
  extraOptions = {},
): Promise<AttemptResult> => {
  const attempt = () =>
    (baseQueryWithTimeout(args, api, extraOptions) as Promise<AttemptResult>).then((first) =>
      first.error?.status === 401 ? afterUnauthorized(first, args, api, extraOptions) : first,
    );
  return refreshLock.isLocked() ? refreshLock.waitForUnlock().then(attempt) : attempt();
};

/** The app's one client of the app server; endpoint groups add their endpoints to it. */
export const baseApi = createApi({
  reducerPath: 'baseApi',
  baseQuery: baseQueryWithRefreshToken,
  tagTypes: apiTagTypes,
  endpoints: () => ({}),
});

/** The store action that drops every cached answer and request record. */
export const emptyApiCache = () => baseApi.util.resetApiState();

/** For queries whose argument is ignored: every caller shares one cached answer. */
export function ignoreArgument({ endpointName }: { endpointName: string }): string {
  return `${endpointName}()`;
}

/** The argument of an endpoint that reads none: callers pass nothing or an empty record. */
export type NoArgument = void | Record<string, unknown>;
