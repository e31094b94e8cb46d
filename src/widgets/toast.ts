import { useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

// The app's toast service. The toast library and its host are fetched the
// first time a toast is asked for (the app frame mounts the host then), so no
// first screen loads them. A toast asked for before the host is there waits
// for it and shows as soon as it is; nothing asked for is lost.

/** What shows a toast once the host is there: the library's own service. */
export type ToastSink = { show(params: ToastShowParams): void; hide(): void };

let sink: ToastSink | null = null;
let waiting: ((target: ToastSink) => void)[] = [];
/** How many toasts have waited for the host: the first mounts it, each later one tries again after a failed fetch. */
let waits = 0;
const waitWatchers = new Set<() => void>();

function whenHostIsThere(step: (target: ToastSink) => void): void {
  if (sink) {
    step(sink);
    return;
  }
  waiting.push(step);
  waits += 1;
  for (const watcher of [...waitWatchers]) watcher();
}

/** Shows and hides toasts, as the library's own `Toast.show` and `Toast.hide` do. */
export const Toast = {
  show(params: ToastShowParams): void {
    whenHostIsThere((target) => target.show(params));
  },
  hide(): void {
    // Before the host is there, a hide takes back what waits for it.
    if (!sink) {
      waiting = [];
      return;
    }
    sink.hide();
  },
};

/**
 * Called by the host once it can show toasts: the toasts that waited show
 * now, in the order they were asked for. Returns the host's leave.
 */
export function attachToastSink(target: ToastSink): () => void {
  sink = target;
  const steps = waiting;
  waiting = [];
  for (const step of steps) step(target);
  return () => {
    if (sink === target) sink = null;
  };
}

function watchWaits(watcher: () => void): () => void {
  waitWatchers.add(watcher);
  return () => waitWatchers.delete(watcher);
}

const readWaits = () => waits;

/** How many toasts have waited for the host (0: none asked for yet, so no host is needed). */
export function useToastWaits(): number {
  return useSyncExternalStore(watchWaits, readWaits, readWaits);
}
