import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ErrorFallback } from '../app/ErrorBoundary';
import { reportError } from '../platform/crashReporting';
import { LoadingScreen } from '../widgets/LoadingScreen';

/** A screen's code could not be fetched (offline, or a build that no longer exists on the server). */
export class ScreenLoadError extends Error {
  constructor(screen: string, cause: unknown) {
    super(`The ${screen} screen could not be loaded. ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };
type BoundaryState = { error: ScreenLoadError | null; errorInfo: ErrorInfo | null };

/**
 * Catches a failed load of the screen's code and offers to try again. Any
 * other failure is thrown on to the app's own boundary, which rebuilds the
 * whole frame.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    if (error instanceof ScreenLoadError) return { error };
    throw error;
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    if (!(error instanceof ScreenLoadError)) return;
    reportError(error);
    this.setState({ errorInfo });
  }

  retry = (): void => {
    this.props.onRetry();
    this.setState({ error: null, errorInfo: null });
  };

  render() {
    const { error, errorInfo } = this.state;
    if (error) return <ErrorFallback error={error} errorInfo={errorInfo} onReset={this.retry} />;
    return this.props.children;
  }
}

/**
 * Registers a screen whose code is fetched when the screen is first opened:
 * `component={lazyScreen(() => import('../shop/Shopping'), 'Shopping')}`.
 * The web export puts each such module into its own file. While it loads the
 * screen shows the app's loading look; when it cannot be fetched, the app's
 * error fallback, whose Reset fetches it again.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type Attempt = { Screen: ComponentType<object>; failed: boolean };
  const fetchScreen = (): Attempt => {
    const attempt: Attempt = {
      failed: false,
      Screen: lazy(async () => {
        try {
          const module = await load();
          return { default: module[name] as ComponentType<object> };
        } catch (cause) {
          attempt.failed = true;
          throw new ScreenLoadError(name, cause);
        }
      }),
    };
    return attempt;
  };
  // One load serves every showing of the screen; only a failed one is replaced.
  let current = fetchScreen();

  function LazyScreen(props: object) {
    const [{ Screen }, setAttempt] = useState(() => current);
    const retry = () => {
      if (current.failed) current = fetchScreen();
      setAttempt(current);
    };
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen as M[K];
}
