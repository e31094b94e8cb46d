import NetInfo from '@react-native-community/netinfo';
import { subscribeToAppFocus, type ConnectivityHandlers } from './appFocusSignal';

/**
 * Feeds the app coming to the foreground and the network coming back to the
 * response cache, which refetches the queries that asked for it.
 */
export function subscribeToConnectivity(dispatch: unknown, actions: ConnectivityHandlers): () => void {
  const unsubscribeFocus = subscribeToAppFocus(actions);
  let wasOnline: boolean | null = null;
  const unsubscribeNet = NetInfo.addEventListener((net) => {
    const online = net.isConnected !== false;
    if (online === wasOnline) return;
    wasOnline = online;
    if (online) actions.onOnline();
    else actions.onOffline();
  });
  return () => {
    unsubscribeFocus();
    unsubscribeNet();
  };
}
