import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

let started = false;

/** Starts crash reporting with the DSN alone; an empty DSN leaves it off. */
export function startCrashReporting(dsn: string): void {
  if (!dsn || started) return;
  Sentry.init({ dsn });
  started = true;
}

export function wrapRootView<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return started ? (Sentry.wrap(Root) as ComponentType<P>) : Root;
}

export function reportError(error: unknown): void {
  if (started) Sentry.captureException(error);
}
