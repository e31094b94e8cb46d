import { AppState } from 'react-native';

/** What the response cache hears from the connectivity signals. */
export type ConnectivityHandlers = {
  onFocus: () => void;
  onFocusLost: () => void;
  onOnline: () => void;
  onOffline: () => void;
};

/** The app coming to the foreground or leaving it (on the web: the page shown or hidden); returns the unsubscribe. */
export function subscribeToAppFocus(actions: Pick<ConnectivityHandlers, 'onFocus' | 'onFocusLost'>): () => void {
  const appState = AppState.addEventListener('change', (status) => {
    if (status === 'active') actions.onFocus();
    else actions.onFocusLost();
  });
  return () => appState.remove();
}
