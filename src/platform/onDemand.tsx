import { Component, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './crashReporting';

/** A module's code could not be fetched (offline, or a build the server no longer has). */
export class ModuleLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`The ${what} could not be loaded. ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
  }
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One fetch of the module; `id` tells attempts apart (a key for what shows it). */
export type Attempt<P> = { Component: ComponentType<P>; failed: boolean; id: number };

export type OnDemand<P> = {
  /** The latest attempt; fetching starts when its component is first drawn. */
  current: () => Attempt<P>;
  /** The latest attempt, replaced by a new one first if it failed. */
  retry: () => Attempt<P>;
};

/**
 * A component whose module is fetched the first time it is drawn (the web
 * export puts the module into a file of its own). A failed fetch throws a
 * `ModuleLoadError` while drawing; only `retry` fetches again.
 */
export function onDemand<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  what: string = name,
): OnDemand<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let count = 0;
  const fetchModule = (): Attempt<P> => {
    count += 1;
    const attempt: Attempt<P> = {
      id: count,
      failed: false,
      Component: lazy(async () => {
        try {
          const module = await load();
          return { default: module[name] as ComponentType<P> };
        } catch (cause) {
          attempt.failed = true;
          throw new ModuleLoadError(what, cause);
        }
      }) as unknown as ComponentType<P>,
    };
    return attempt;
  };
  let latest = fetchModule();
  return {
    current: () => latest,
    retry: () => {
      if (latest.failed) latest = fetchModule();
      return latest;
    },
  };
}

type BoundaryProps = {
  children: ReactNode;
  /** What shows in place of the children after a failed fetch. */
  fallback: (error: ModuleLoadError, errorInfo: ErrorInfo | null) => ReactNode;
  onFailure?: (error: ModuleLoadError) => void;
};
type BoundaryState = { error: ModuleLoadError | null; errorInfo: ErrorInfo | null };

/**
 * Catches a failed fetch below it. Any other failure goes on to the app's own
 * boundary. A new attempt is drawn under a new boundary (a new `key`).
 */
export class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    if (error instanceof ModuleLoadError) return { error };
    throw error;
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    if (!(error instanceof ModuleLoadError)) return;
    reportError(error);
    this.setState({ errorInfo });
    this.props.onFailure?.(error);
  }

  render() {
    const { error, errorInfo } = this.state;
    return error ? this.props.fallback(error, errorInfo) : this.props.children;
  }
}
