import { connectedAtStart, watchConnection } from './networkSource';

// Whether the device has a connection, as it last reported: one watch for the
// whole app, started by its first reader and kept for the life of the process.
// The response cache, the offline banner, the failure texts and the screens
// waiting to load their code all read this one value.

let connected = true;
let watching = false;
const listeners = new Set<() => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  connected = connectedAtStart();
  watchConnection((now) => {
    if (now === connected) return;
    connected = now;
    for (const listener of [...listeners]) listener();
  });
}

/** True while the device reports no connection. */
export function isOffline(): boolean {
  watch();
  return !connected;
}

/** Calls `listener` whenever the connection is lost or comes back; returns the unsubscribe. */
export function subscribeToNetworkStatus(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
