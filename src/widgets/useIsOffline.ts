import { useSyncExternalStore } from 'react';
import { isOffline, subscribeToNetworkStatus } from '../platform/networkStatus';

// A page drawn ahead of time (the web export's first screen) is drawn connected.
const drawnAhead = () => false;

/** True while the device reports no connection; the view draws again when that changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeToNetworkStatus, isOffline, drawnAhead);
}
