import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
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
import { KeyboardHandling } from '../platform/keyboardHandling';
import { PaymentProvider } from '../platform/paymentProvider';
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
import { toastConfig } from '../widgets/toastConfig';

// Browser tests open routes that no built screen links to yet, and put a toast away between checks.
testControl?.expose('navigation', navigationRef);
testControl?.expose('toast', Toast);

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
        <View style={styles.toastHost} pointerEvents="box-none">
          <Toast config={toastConfig} position="top" />
        </View>
        <AlertHost />
      </NotificationProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  toastHost: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
});
