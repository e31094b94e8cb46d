import { Suspense, useState, type ComponentType } from 'react';
import { ErrorFallback } from '../widgets/ErrorBoundary';
import { LoadingScreen } from '../widgets/LoadingScreen';
import { LoadFailureBoundary, onDemand } from '../platform/onDemand';

/**
 * Registers a screen whose code is fetched when the screen is first opened:
 * `component={lazyScreen(() => import('../shop/Shopping'), 'Shopping')}`.
 * The web export puts each such module into its own file. While it loads the
 * screen shows the app's loading look; when it cannot be fetched, the app's
 * error fallback, whose Reset fetches it again.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  // One fetch serves every showing of the screen; only a failed one is replaced.
  const screen = onDemand(load, name, `${name} screen`);

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(screen.current);
    const Component = attempt.Component as ComponentType<object>;
    const retry = () => setAttempt(screen.retry());
    return (
      <LoadFailureBoundary
        key={attempt.id}
        fallback={(error, errorInfo) => <ErrorFallback error={error} errorInfo={errorInfo} onReset={retry} />}
      >
        <Suspense fallback={<LoadingScreen />}>
          <Component {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen as M[K];
}
