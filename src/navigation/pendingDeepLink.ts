type PendingNavigation = () => void;

// At most one navigation waits for the container to become ready; a later
// early link replaces an earlier one.
let pending: PendingNavigation | null = null;

export function setPendingNavigation(navigation: PendingNavigation): void {
  pending = navigation;
}

export function clearPendingNavigation(): void {
  pending = null;
}

/** Runs the waiting navigation, if any, once. */
export function runPendingNavigation(): void {
  const navigation = pending;
  pending = null;
  navigation?.();
}
