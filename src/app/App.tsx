import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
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
import { GestureRoot } from '../platform/gestureRoot';
import { KeyboardHandling } from '../platform/keyboardHandling';
import { PaymentProvider } from '../platform/paymentProvider';
import { testControl } from '../platform/testControl';
import { AlertHost } from '../platform/systemAlert';
import { setSystemBackground } from '../platform/systemUi';
import type { AppPersistor, AppStore } from '../state/store';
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
  const env = getEnvVars();
  setSystemBackground('black');
  const linking = useMemo(
    () => buildLinkingOptions(defaultLinkingDependencies(() => store.getState().onboarding.completed)),
    [store],
  );

  useEffect(() => startDeepLinkHandling(), []);

  return (
    <KeyboardHandling>
      <PaymentProvider publishableKey={env.stripeKey}>
        <Provider store={store}>
          <ErrorBoundary>
            <GestureRoot style={styles.fill}>
              <BottomSheetProvider>
                <PersistGate persistor={persistor} loading={null}>
                  <StartupMark />
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    linking={linking}
                    onReady={onReady}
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
                </PersistGate>
              </BottomSheetProvider>
            </GestureRoot>
          </ErrorBoundary>
        </Provider>
      </PaymentProvider>
    </KeyboardHandling>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  toastHost: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
});
