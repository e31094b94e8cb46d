import type { ComponentType } from 'react';
import { logger } from '../config/logger';

type Sdk = typeof import('@sentry/react-native');

// The SDK (with its session replay) is a large part of a browser's first
// download: it is fetched, as its own file, only when a DSN is set.
let sdk: Promise<Sdk | null> | null = null;

/** Starts crash reporting with the DSN alone; an empty DSN leaves it off and loads nothing. */
export function startCrashReporting(dsn: string): void {
  if (!dsn || sdk) return;
  sdk = import('@sentry/react-native').then(
    (Sentry) => {
      Sentry.init({ dsn });
      return Sentry;
    },
    (error: unknown) => {
      logger.warn('Crash reporting could not be loaded', error);
      return null;
    },
  );
}

/** The browser needs no wrapper around the root: the SDK hooks the page's own error events once it loads. */
export function wrapRootView<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

/** Sends a failure once the SDK is there; before it has loaded, the report waits for it. */
export function reportError(error: unknown): void {
  void sdk?.then((Sentry) => Sentry?.captureException(error));
}
