import { act } from '@testing-library/react-native';

// A stand-in for src/platform/networkStatus whose connection a test sets:
// jest.mock('<path>/platform/networkStatus', () => require('<path>/test/fakeNetworkStatus'));

let offline = false;
const listeners = new Set<() => void>();

export function isOffline(): boolean {
  return offline;
}

export function subscribeToNetworkStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets the connection; a change reaches every view that reads it. */
export function setOffline(now: boolean): void {
  const changed = now !== offline;
  offline = now;
  if (changed) act(() => listeners.forEach((listener) => listener()));
}
