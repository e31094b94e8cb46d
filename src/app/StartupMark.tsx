import { useEffect } from 'react';

/**
 * Drawn just inside the restoration gate: marks the first frame painted after
 * the persisted state is back, which the start-up benchmark measures.
 */
export function StartupMark() {
  useEffect(() => {
    const raf = globalThis.requestAnimationFrame ?? ((fn: () => void) => setTimeout(fn, 0));
    raf(() => {
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
        performance.mark('dorva:first-frame');
      }
    });
  }, []);
  return null;
}
