import { useCallback, useMemo, useRef, useState } from 'react';

/** One registered refetch of a screen's pull-to-refresh. */
export type RefreshEntry = {
  id: string;
  fn: () => Promise<unknown> | unknown;
  /** Lower numbers run first; 0 when not given. */
  priority: number;
};

export type RefreshHandler = {
  /** Runs one refresh; yields false when it was refused or broke off. */
  refresh: (force?: boolean) => Promise<boolean>;
  /** Adds an entry, or replaces the entry of the same id (which keeps its place). */
  registerRefresh: (id: string, fn: RefreshEntry['fn'], priority?: number) => void;
  unregisterRefresh: (id: string) => void;
  isRefreshing: boolean;
  registeredCount: number;
};

/** Pulls are refused within this many milliseconds of the last start. */
export const REFRESH_THROTTLE_MS = 3500;

function priorityOf(entry: RefreshEntry): number {
  return Number.isFinite(entry.priority) ? entry.priority : 0;
}

/** Runs every entry, lowest priority group first; a group's entries run side by side. */
async function runInGroups(entries: RefreshEntry[]): Promise<void> {
  const groups = new Map<number, RefreshEntry[]>();
  for (const entry of entries) {
    const priority = priorityOf(entry);
    const group = groups.get(priority);
    if (group) group.push(entry);
    else groups.set(priority, [entry]);
  }
  const order = [...groups.keys()].sort((a, b) => a - b);
  for (const priority of order) {
    // A failing refetch is ignored: the others and the later groups run as planned.
    await Promise.allSettled(groups.get(priority)!.map((entry) => new Promise((resolve) => resolve(entry.fn()))));
  }
}

/**
 * A screen's pull-to-refresh coordinator: each part of the screen registers the
 * refetch of its own list, and one pull refetches them all in priority groups.
 */
export function useRefreshHandler(): RefreshHandler {
  const entries = useRef(new Map<string, RefreshEntry>());
  const lastStart = useRef(0);
  const running = useRef(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [registeredCount, setRegisteredCount] = useState(0);

  const registerRefresh = useCallback((id: string, fn: RefreshEntry['fn'], priority = 0) => {
    entries.current.set(id, { id, fn, priority });
    setRegisteredCount(entries.current.size);
  }, []);

  const unregisterRefresh = useCallback((id: string) => {
    entries.current.delete(id);
    setRegisteredCount(entries.current.size);
  }, []);

  const refresh = useCallback(async (force = false) => {
    const now = Date.now();
    if (!force && (running.current || now - lastStart.current < REFRESH_THROTTLE_MS)) return false;
    running.current = true;
    setIsRefreshing(true);
    lastStart.current = now;
    const snapshot = [...entries.current.values()];
    try {
      await runInGroups(snapshot);
      return true;
    } catch {
      return false;
    } finally {
      running.current = false;
      setIsRefreshing(false);
    }
  }, []);

  return useMemo(
    () => ({ refresh, registerRefresh, unregisterRefresh, isRefreshing, registeredCount }),
    [refresh, registerRefresh, unregisterRefresh, isRefreshing, registeredCount],
  );
}
