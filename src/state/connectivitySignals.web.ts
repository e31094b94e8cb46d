import { subscribeToAppFocus, type ConnectivityHandlers } from './appFocusSignal';

/**
 * Feeds the page coming back into view and the network coming back to the
 * response cache. The browser announces both itself: no reachability
 * requests, no polling.
 */
export function subscribeToConnectivity(_dispatch: unknown, actions: ConnectivityHandlers): () => void {
  const unsubscribeFocus = subscribeToAppFocus(actions);
  const online = () => actions.onOnline();
  const offline = () => actions.onOffline();
  globalThis.addEventListener?.('online', online);
  globalThis.addEventListener?.('offline', offline);
  return () => {
    unsubscribeFocus();
    globalThis.removeEventListener?.('online', online);
    globalThis.removeEventListener?.('offline', offline);
  };
}
