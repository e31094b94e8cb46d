import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's foreground state ("active" in the foreground), followed as it
 * changes; in a browser it follows the page's visibility.
 */
export function useAppStates(): { appStateStatus: AppStateStatus } {
  const [appStateStatus, setAppStateStatus] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    // The state may have changed between the first draw and this subscription.
    setAppStateStatus(AppState.currentState);
    const subscription = AppState.addEventListener('change', setAppStateStatus);
    return () => subscription?.remove();
  }, []);
  return { appStateStatus };
}
