import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { buildLinkingOptions, defaultLinkingDependencies } from '../navigation/linking';
import { startDeepLinkHandling } from '../navigation/deepLinks';
import { navigationRef } from '../routes/navigationRef';
import { runPendingNavigation } from '../navigation/pendingDeepLink';
import { redactSecrets } from '../config/redactSecrets';
import { RootNavigator } from '../navigation/RootNavigator';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { handOverFirstFrame, releaseFirstFramePlaceholders } from '../platform/firstFrame';
import { GestureRoot } from '../platform/gestureRoot';
import { LoadFailureBoundary, onDemand } from '../platform/onDemand';
import { KeyboardHandling } from '../platform/keyboardHandling';
import { PaymentProvider } from '../platform/paymentProvider';
import { followScreens } from '../platform/screenOwner';
import { testControl } from '../platform/testControl';
import { AlertHost } from '../platform/systemAlert';
import { setSystemBackground } from '../platform/systemUi';
import type { AppPersistor, AppStore } from '../state/store';
import type { RootStackParamList } from '../routes/routeParams';
import { BottomSheetProvider } from '../widgets/BottomSheetProvider';
import { getEnvVars } from '../config/environment';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { OfflineFrame } from '../widgets/OfflineFrame';
import { logger } from '../config/logger';
import { navigationTheme } from './navigationTheme';
import { StartupMark } from './StartupMark';
import { Toast, useToastWaits } from '../widgets/toast';

// Browser tests open routes that no built screen links to yet, and put a toast away between checks.
testControl?.expose('navigation', navigationRef);
testControl?.expose('toast', Toast);
// Dialogs drawn over the whole app (alerts, the payment sheet) stay with the screen that asked for them.
followScreens(navigationRef);

function onReady() {
  // Whatever the first screen is, nothing drawn ahead of the app may stay over it.
  handOverFirstFrame(null);
  runPendingNavigation();
}

function onUnhandledAction(action: unknown) {
  // Route parameters may name secrets; the log never shows them.
  logger.debug('UNHANDLED NAV ACTION:', redactSecrets(action));
}

export type AppProps = {
  /** The app's one store and its persistor, built once by the entry. */
  store: AppStore;
  persistor: AppPersistor;
};

export function App({ store, persistor }: AppProps) {
  setSystemBackground('black');
  const linking = useMemo(
    () => buildLinkingOptions(defaultLinkingDependencies(() => store.getState().onboarding.completed)),
    [store],
  );

  useEffect(() => startDeepLinkHandling(), []);

  return (
    <AppServices store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <StartupMark />
        <AppNavigation linking={linking} />
      </PersistGate>
    </AppServices>
  );
}

/**
 * The services every screen stands in, outermost first, up to the
 * restoration gate: keyboard handling, the payment context, the store, the
 * error boundary, the gesture root and the bottom sheet's host.
 */
export function AppServices({ store, children }: { store: AppStore; children: ReactNode }) {
  const env = getEnvVars();
  return (
    <KeyboardHandling>
      <PaymentProvider publishableKey={env.stripeKey}>
        <Provider store={store}>
          <ErrorBoundary>
            <GestureRoot style={styles.fill}>
              <BottomSheetProvider>{children}</BottomSheetProvider>
            </GestureRoot>
          </ErrorBoundary>
        </Provider>
      </PaymentProvider>
    </KeyboardHandling>
  );
}

/**
 * The navigation container with what it holds: the status bar, the root
 * stack, and the toast and alert hosts in front of everything. The export
 * draws the first screens from this same tree, without links.
 */
export function AppNavigation({ linking }: { linking?: LinkingOptions<RootStackParamList> }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={onReady}
      // Placeholders drawn ahead of the app belong to the first screen only.
      onStateChange={releaseFirstFramePlaceholders}
      onUnhandledAction={onUnhandledAction}
    >
      <NotificationProvider>
        {/* Edge to edge: the bar is transparent and drawn over the app. */}
        <StatusBar style="light" animated />
        <OfflineFrame>
          <RootNavigator />
        </OfflineFrame>
        <ToastHostOnDemand />
        <AlertHost />
      </NotificationProvider>
    </NavigationContainer>
  );
}

// The toast library and its host come with the first toast, not with the
// first screens; and before it, with the user's first touch or key (what
// they do may end in a toast) or a few idle seconds after the start, so that
// the host is there before a toast that says the connection is gone.
const toastHost = onDemand(() => import('../widgets/ToastHost'), 'ToastHost', 'toast host');

const TOAST_HOST_AFTER_MS = 5000;

type PageEvents = {
  addEventListener?: (type: string, listener: () => void, options: object) => void;
  removeEventListener?: (type: string, listener: () => void, options: object) => void;
};

function beforeTheFirstToast(run: () => void): () => void {
  const page = globalThis as PageEvents;
  const options = { capture: true, passive: true };
  const kinds = ['pointerdown', 'keydown'];
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  const timer = setTimeout(once, TOAST_HOST_AFTER_MS);
  for (const kind of kinds) page.addEventListener?.(kind, once, options);
  function stop() {
    clearTimeout(timer);
    for (const kind of kinds) page.removeEventListener?.(kind, once, options);
  }
  return stop;
}

/**
 * Draws the toast host once a toast has been asked for, or before (see
 * above). After a failed fetch the toasts keep waiting, and the next one
 * asked for fetches it again.
 */
function ToastHostOnDemand() {
  const waits = useToastWaits();
  const [early, setEarly] = useState(false);
  const [attempt, setAttempt] = useState(toastHost.current);
  useEffect(() => beforeTheFirstToast(() => setEarly(true)), []);
  useEffect(() => {
    if (waits > 0) setAttempt(toastHost.retry());
  }, [waits]);
  if (waits === 0 && !early) return null;
  const Host = attempt.Component;
  return (
    <LoadFailureBoundary key={attempt.id} fallback={() => null}>
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    </LoadFailureBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
