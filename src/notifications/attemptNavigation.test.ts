/*
 * Runs attemptNavigation on fake timers against a stub that becomes ready after a chosen number of
 * checks. The stub logs refresh and route calls into one events list, so the tests can compare
 * both their timing and their order.
 */
import { expectConsole } from '../../test/consoleGuard';
import { attemptNavigation, type TapRouting } from './attemptNavigation';

/**
 * With readyAfterChecks 25, checks 1 to 25 fail and check 26 is the first to pass.
 */
function tapRouting(readyAfterChecks: number) {
  const events: string[] = [];
  let checks = 0;
  // Replaced once refreshList runs, so the test decides when the refresh ends; before that,
  // calling it does nothing.
  let finishRefresh: () => void = () => undefined;
  const routing: TapRouting = {
    isReady: () => {
      checks += 1;
      return checks > readyAfterChecks;
    },
    refreshList: () =>
      new Promise<void>((resolve) => {
        events.push('refresh');
        finishRefresh = () => {
          events.push('refreshed');
          resolve();
        };
      }),
    route: async (payload, token) => {
      events.push(`route ${JSON.stringify(payload)} ${token}`);
    },
  };
  return { routing, events, checks: () => checks, finishRefresh: () => finishRefresh() };
}

describe('attemptNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for navigation, then routes only after the list refresh has finished', async () => {
    const tap = tapRouting(25);
    attemptNavigation({ type: 'GENERAL' }, 'access-1', tap.routing);
    // Check n runs at (n - 1) * 100 ms: check 25 falls at 2400 ms and still fails, check 26 passes
    // at 2500 ms.
    await jest.advanceTimersByTimeAsync(2400);
    expect(tap.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(tap.checks()).toBe(26);
    expect(tap.events).toEqual(['refresh']);
    tap.finishRefresh();
    // Advancing by 0 ms lets the pending promise steps run, so route is reached.
    await jest.advanceTimersByTimeAsync(0);
    expect(tap.events).toEqual(['refresh', 'refreshed', 'route {"type":"GENERAL"} access-1']);
  });

  it('gives up after 31 checks over 3 s and logs it', async () => {
    const tap = tapRouting(Infinity);
    attemptNavigation({ type: 'GENERAL' }, null, tap.routing);
    await jest.advanceTimersByTimeAsync(2999);
    expect(tap.checks()).toBe(30);
    expectConsole('warn', 'Navigation failed to initialize after 3 seconds');
    await jest.advanceTimersByTimeAsync(1);
    expect(tap.checks()).toBe(31);
    await jest.advanceTimersByTimeAsync(5000);
    expect(tap.checks()).toBe(31);
    expect(tap.events).toEqual([]);
  });

  it('is routed at the very last check', async () => {
    // Check 31, at 3000 ms, is the last one made and the first to pass here.
    const tap = tapRouting(30);
    attemptNavigation({ type: 'GENERAL' }, null, tap.routing);
    await jest.advanceTimersByTimeAsync(3000);
    expect(tap.events).toEqual(['refresh']);
  });
});
