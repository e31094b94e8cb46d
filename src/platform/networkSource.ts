import NetInfo from '@react-native-community/netinfo';

// The phone's own reports of its connection.

/** Before the device has reported anything, the app counts as connected. */
export function connectedAtStart(): boolean {
  return true;
}

/** Calls `report` with each connection report of the device; returns the unsubscribe. */
export function watchConnection(report: (connected: boolean) => void): () => void {
  // An unknown state (null) is not a lost connection.
  return NetInfo.addEventListener((net) => report(net.isConnected !== false));
}
