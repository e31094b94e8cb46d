// The browser announces a lost and a regained connection itself: no
// reachability requests, no polling.

export function connectedAtStart(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `report` on each online and offline event of the page; returns the unsubscribe. */
export function watchConnection(report: (connected: boolean) => void): () => void {
  const online = () => report(true);
  const offline = () => report(false);
  globalThis.addEventListener?.('online', online);
  globalThis.addEventListener?.('offline', offline);
  return () => {
    globalThis.removeEventListener?.('online', online);
    globalThis.removeEventListener?.('offline', offline);
  };
}
