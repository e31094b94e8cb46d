import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

type Handlers = {
  onFocus: () => void;
  onFocusLost: () => void;
  onOnline: () => void;
  onOffline: () => void;
};

/**
 * Feeds the app coming to the foreground and the network coming back to the
 * response cache, which refetches the queries that asked for it.
 */
export function subscribeToConnectivity(dispatch: unknown, actions: Handlers): () => void {
  const appState = AppState.addEventListener('change', (status) => {
    if (status === 'active') actions.onFocus();
    else actions.onFocusLost();
  });
  let wasOnline: boolean | null = null;
  const unsubscribeNet = NetInfo.addEventListener((net) => {
    const online = net.isConnected !== false;
    if (online === wasOnline) return;
    wasOnline = online;
    if (online) actions.onOnline();
    else actions.onOffline();
  });
  return () => {
    appState.remove();
    unsubscribeNet();
  };
}
