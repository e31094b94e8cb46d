import { createApi, setupListeners, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { getEnvVars } from '../config/environment';
import { logger } from '../config/logger';
import type { ApiError } from './apiReply';
import { prepareHeaders, type HeaderRecord } from './requestHeaders';
import { apiAddress, isSafeRequestPath, type QueryParams } from './requestPath';
import { toAttemptResult, type AttemptResult } from './attemptResult';
import { testControl } from '../platform/testControl';
import { DEFAULT_TIMEOUT_MS, timedFetch } from '../platform/timedFetch';
import { announceApiClient } from './apiClientAnnouncement';
import { accessTokenRenewed, sessionRefused, type SessionHolder } from './sessionEvents';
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
  const state = api.getState() as SessionHolder;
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
  ).then(toAttemptResult);
};

/** How the refresh that a 401 started ended, for every request that waited on it. */
type Renewal =
  | { kind: 'renewed' }
  /** Refused, or the session ended while it ran: the requests go on without the old token. */
  | { kind: 'ended' }
  /** No verdict (no answer, a server failure): the session stays; the waiting requests fail with this. */
  | { kind: 'failed'; error: ApiError };

// The one refresh that may run (the refresh lock): requests wait for it
// before they are sent, and so do those whose 401 arrives while it runs.
let renewal: Promise<Renewal> | null = null;

type BaseQueryApi = Parameters<typeof baseQueryWithTimeout>[1];

const accountOf = (api: BaseQueryApi) => (api.getState() as SessionHolder).account;

/**
 * Runs the one refresh for `refreshToken`. Resolves, for the request that
 * started it, as soon as its outcome is known; the requests waiting on
 * `renewal` go on once the outcome has been stored (after a refusal, once
 * the user has been signed out).
 */
function renewSession(api: BaseQueryApi, refreshToken: string): Promise<Renewal> {
  let release: (renewal: Renewal) => void = () => undefined;
  renewal = new Promise<Renewal>((resolve) => (release = resolve));
  const finish = (outcome: Renewal) => {
    renewal = null;
    release(outcome);
    return outcome;
  };
  return requestAccessToken(env.apiUrl, refreshToken).then((outcome): Renewal => {
    // A log-out while the refresh ran ends this session: its new token must
    // not be stored for whoever uses the app next.
    const sameSession = accountOf(api).refresh_token === refreshToken;
    if (outcome.kind === 'renewed' && sameSession) {
      api.dispatch(accessTokenRenewed(outcome.accessToken));
      return finish({ kind: 'renewed' });
    }
    if (outcome.kind === 'failed' && sameSession) {
      // A refresh that got no verdict says nothing about the refresh token:
      // the session stays and the next request tries again.
      logger.warn('Session renewal failed:', outcome.error.error ?? outcome.error.status);
      return finish({ kind: 'failed', error: { ...outcome.error, error: 'The session could not be renewed.' } });
    }
    // Signing out empties the cache and ends every request still running, so
    // it waits until the request that refreshed has handed its 401 to the
    // caller. The lock stays held until then: no waiting request may go out
    // with the old token.
    setTimeout(() => {
      try {
        if (accountOf(api).refresh_token === refreshToken) api.dispatch(sessionRefused());
      } finally {
        finish({ kind: 'ended' });
      }
    }, 0);
    return { kind: 'ended' };
  });
}

/**
 * After a 401 to a request sent with `sentWith` as its access token: at
 * most one refresh per token, then at most one more send.
 */
async function afterUnauthorized(
  first: AttemptResult,
  sentWith: string | null,
  args: ApiRequest | string,
  api: BaseQueryApi,
  extraOptions: ApiExtraOptions,
): Promise<AttemptResult> {
  const resend = () => baseQueryWithTimeout(args, api, extraOptions) as Promise<AttemptResult>;
  let outcome: Renewal;
  if (renewal) {
    outcome = await renewal;
  } else if (accountOf(api).access_token !== sentWith) {
    // The token was renewed (or the session ended) since this request went
    // out: the 401 answers the old token, so the request goes again with
    // what is held now, without another refresh.
    return resend();
  } else {
    const refreshToken = accountOf(api).refresh_token;
    // Without a refresh token there is nothing to renew: one more send.
    if (!refreshToken) return resend();
    outcome = await renewSession(api, refreshToken);
    if (outcome.kind === 'ended') return first;
  }
  return outcome.kind === 'failed' ? { error: outcome.error } : resend();
}

/**
 * Sends a request through the refresh lock: it waits while a refresh runs. A
 * 401 answer starts one token refresh when a refresh token is held, none
 * runs and the request carried the token that is held now; the request is
 * then sent once more. Every request is sent at most twice. A refresh that
 * gets no verdict fails the requests that waited on it and keeps the session.
 */
export const baseQueryWithRefreshToken: BaseQueryFn<ApiRequest | string, unknown, ApiError, ApiExtraOptions> = (
  args,
  api,
  extraOptions = {},
): Promise<AttemptResult> => {
  const attempt = () => {
    // The token this send carries: the headers are prepared from this same moment.
    const sentWith = accountOf(api).access_token;
    return (baseQueryWithTimeout(args, api, extraOptions) as Promise<AttemptResult>).then((first) =>
      first.error?.status === 401 ? afterUnauthorized(first, sentWith, args, api, extraOptions) : first,
    );
  };
  if (!renewal) return attempt();
  return renewal.then((outcome) => (outcome.kind === 'failed' ? { error: outcome.error } : attempt()));
};

/** How a renewal asked for by another server's refusal ended. */
export type RenewalOutcome =
  /** The account holds another access token than the refused one (this renewal's or an earlier one). */
  | 'renewed'
  /** The session is over: the server refused the refresh token, or nobody is signed in. */
  | 'ended'
  /** The refresh got no verdict; the session is kept for a later try. */
  | 'failed';

/**
 * Renews the access token after a server other than the API (the chat
 * socket) refused it, through the same one refresh per token: it waits for a
 * refresh that runs, and a token renewed meanwhile is not renewed again.
 */
export function renewRefusedAccessToken(refusedToken: string) {
  return async (dispatch: BaseQueryApi['dispatch'], getState: () => unknown): Promise<RenewalOutcome> => {
    const api = { dispatch, getState } as BaseQueryApi;
    // A refresh that runs decides for this token too; one without a verdict is not tried again at once.
    if (renewal && (await renewal).kind === 'failed') return 'failed';
    const account = accountOf(api);
    if (!account.access_token) return 'ended';
    if (account.access_token !== refusedToken) return 'renewed';
    if (!account.refresh_token) return 'ended';
    return (await renewSession(api, account.refresh_token)).kind;
  };
}

/** The app's one client of the app server; endpoint groups add their endpoints to it. */
export const baseApi = createApi({
  reducerPath: 'baseApi',
  baseQuery: baseQueryWithRefreshToken,
  tagTypes: apiTagTypes,
  endpoints: () => ({}),
});

/** The store action that drops every cached answer and request record. */
export const emptyApiCache = () => baseApi.util.resetApiState();

// Browser tests drive the client of a running build, once a screen has made it.
testControl?.expose('baseApi', baseApi);

// The store takes in the cache and the request machinery now, as the first code that reads the server runs.
announceApiClient({
  reducerPath: baseApi.reducerPath,
  reducer: baseApi.reducer,
  middleware: baseApi.middleware,
  emptyCache: emptyApiCache,
  followSignals: (dispatch, subscribe) => {
    setupListeners(dispatch, subscribe);
  },
});

/** For queries whose argument is ignored: every caller shares one cached answer. */
export function ignoreArgument({ endpointName }: { endpointName: string }): string {
  return `${endpointName}()`;
}

/** The argument of an endpoint that reads none: callers pass nothing or an empty record. */
export type NoArgument = void | Record<string, unknown>;
