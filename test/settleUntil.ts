import { act } from '@testing-library/react-native';

/**
 * Lets time pass inside act, in short steps, until `check` passes (or
 * `maxMs` have gone): timers, list batches and replies then land inside
 * act, as the screen would meet them, never between a test's steps.
 */
export async function settleUntil(check: () => void = () => undefined, { minMs = 0, maxMs = 5000 } = {}): Promise<void> {
  const started = Date.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    if (Date.now() - started < minMs) continue;
    try {
      check();
      return;
    } catch (notYet) {
      if (Date.now() - started > maxMs) throw notYet;
    }
  }
}
