import { useSyncExternalStore } from 'react';
import { isOffline, subscribeToNetworkStatus } from '../platform/networkStatus';

/** True while the device reports no connection; the view draws again when that changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeToNetworkStatus, isOffline, isOffline);
}
