import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that belong to a screen: `later(run, ms)` runs `run` once after `ms`,
 * unless the screen has gone by then; every pending one is cancelled when it
 * unmounts, so nothing navigates from a screen the user already left.
 */
export function useScreenTimers(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
