import type { Dispatch, Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

// The API client's module announces the client once it is made, and the store
// takes it in then: a screen that never reads the server (Onboarding) never
// runs the client's code, nor its cache and request machinery.

/** What the store takes in of the client. */
export type AnnouncedApiClient = {
  reducerPath: 'baseApi';
  reducer: Reducer;
  middleware: Middleware;
  /** The action that drops every cached answer and request record. */
  emptyCache: () => UnknownAction;
  /**
   * Lets the store's focus and network signals reach the queries that asked
   * for them; `subscribe` turns the platform's signals into the client's handlers.
   */
  followSignals: (dispatch: Dispatch, subscribe: SignalSubscription) => void;
};

/** The client's handlers of the app's focus and network signals; the subscription returns its own end. */
export type SignalSubscription = (
  dispatch: Dispatch,
  handlers: { onFocus: () => void; onFocusLost: () => void; onOnline: () => void; onOffline: () => void },
) => () => void;

let announced: AnnouncedApiClient | null = null;
const waiting = new Set<(client: AnnouncedApiClient) => void>();

/** Called once by the client's module, when the client is made. */
export function announceApiClient(client: AnnouncedApiClient): void {
  announced = client;
  for (const take of [...waiting]) take(client);
  waiting.clear();
}

/** Runs `take` with the client now if it exists, else once it is made. */
export function whenApiClientExists(take: (client: AnnouncedApiClient) => void): void {
  if (announced) take(announced);
  else waiting.add(take);
}
