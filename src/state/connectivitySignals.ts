import { isOffline, subscribeToNetworkStatus } from '../platform/networkStatus';
import { subscribeToAppFocus, type ConnectivityHandlers } from './appFocusSignal';

/**
 * Feeds the app coming to the foreground and the connection being lost or
 * coming back to the response cache, which refetches the queries that asked
 * for it.
 */
export function subscribeToConnectivity(_dispatch: unknown, actions: ConnectivityHandlers): () => void {
  const unsubscribeFocus = subscribeToAppFocus(actions);
  const unsubscribeNet = subscribeToNetworkStatus(() => {
    if (isOffline()) actions.onOffline();
    else actions.onOnline();
  });
  return () => {
    unsubscribeFocus();
    unsubscribeNet();
  };
}
