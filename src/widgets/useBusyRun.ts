import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag with a guard: a run started while another one is in progress
 * returns at once. The guard is a ref, so two presses in the same frame still
 * start one run.
 */
export function useBusyRun() {
  const running = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const run = useCallback(async (flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await flow();
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  }, []);
  return { isLoading, run };
}
