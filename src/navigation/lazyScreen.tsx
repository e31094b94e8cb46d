import { Suspense, useCallback, useState, type ComponentType } from 'react';
import { ScreenLoadFailure } from '../widgets/ScreenLoadFailure';
import { LoadingScreen } from '../widgets/LoadingScreen';
import { LoadFailureBoundary, onDemand } from '../platform/onDemand';

type Backable = { canGoBack(): boolean; goBack(): void };

/**
 * Registers a screen whose code is fetched when the screen is first opened:
 * `component={lazyScreen(() => import('../shop/Shopping'), 'Shopping')}`.
 * The web export puts each such module into its own file. While it loads the
 * screen shows the app's loading look; when it cannot be fetched, a plain
 * message whose "Try again" fetches it again (as does the connection coming
 * back), with a way back where there is one.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  // One fetch serves every showing of the screen; only a failed one is replaced.
  const screen = onDemand(load, name, `${name} screen`);

  function LazyScreen(props: { navigation?: Backable }) {
    const [attempt, setAttempt] = useState(screen.current);
    const Component = attempt.Component as ComponentType<object>;
    const retry = useCallback(() => setAttempt(screen.retry()), []);
    const navigation = props.navigation;
    const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
    return (
      <LoadFailureBoundary key={attempt.id} fallback={() => <ScreenLoadFailure onRetry={retry} onBack={back} />}>
        <Suspense fallback={<LoadingScreen />}>
          <Component {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen as M[K];
}
