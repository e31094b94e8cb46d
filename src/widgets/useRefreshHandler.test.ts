/*
 * Exercises the refresh coordinator on a fake clock, with hand-settled promises standing in for
 * slow refetches. A test registers entries, starts a refresh, and then either awaits it or holds
 * it open to see what has started so far. Time moves only when a test advances it, which makes the
 * throttle limits exact to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRefreshHandler } from './useRefreshHandler';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets waiting promise callbacks and state updates run without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // The last start is 0 in a new hook, so any present-day time lies far beyond the throttle and
  // the first pull is accepted.
  jest.setSystemTime(new Date('2025-03-05T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

function setup() {
  return renderHook(() => useRefreshHandler());
}

describe('useRefreshHandler', () => {
  it('runs the priority groups in rising order, an entry without priority as 0', async () => {
    const { result } = setup();
    const order: string[] = [];
    // Registering changes the count held in state, hence the `act`. The order is 2, 1, none, so
    // running in order of registration would fail the check.
    act(() => {
      result.current.registerRefresh('two', async () => void order.push('two'), 2);
      result.current.registerRefresh('one', async () => void order.push('one'), 1);
      result.current.registerRefresh('none', async () => void order.push('none'));
    });
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.refresh();
    });
    expect(order).toEqual(['none', 'one', 'two']);
    expect(outcome).toBe(true);
  });

  it('starts a group together and the next group only when all of it has settled', async () => {
    const { result } = setup();
    const first = deferred();
    const second = deferred();
    const started: string[] = [];
    act(() => {
      result.current.registerRefresh('a', () => (started.push('a'), first.promise), 1);
      result.current.registerRefresh('b', () => (started.push('b'), second.promise), 1);
      result.current.registerRefresh('c', async () => void started.push('c'), 2);
    });
    let pending!: Promise<boolean>;
    // Started without awaiting, since the refresh cannot finish until both promises are settled
    // below.
    act(() => {
      pending = result.current.refresh();
    });
    await flush();
    expect(started).toEqual(['a', 'b']);
    expect(result.current.isRefreshing).toBe(true);

    first.resolve();
    await flush();
    // One of the two has settled, but the group is awaited as a whole, so `c` still waits.
    expect(started).toEqual(['a', 'b']);

    // A rejection counts as settled: it releases the next group and the refresh still yields true.
    second.reject(new Error('refetch failed'));
    await act(async () => {
      await expect(pending).resolves.toBe(true);
    });
    expect(started).toEqual(['a', 'b', 'c']);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('ignores entries that fail, also those that throw at once', async () => {
    const { result } = setup();
    const later = jest.fn(async () => undefined);
    act(() => {
      result.current.registerRefresh('rejects', () => Promise.reject(new Error('offline')), 0);
      // Throws before any promise exists. The handler calls each entry inside a Promise
      // constructor, which turns the throw into a rejection; a bare call would break off the whole
      // refresh.
      result.current.registerRefresh('throws', () => {
        throw new Error('bad');
      }, 0);
      result.current.registerRefresh('later', later, 1);
    });
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(true);
    });
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('refuses pulls within 3500 ms of the last start, and accepts one at 3500 ms', async () => {
    const { result } = setup();
    const fn = jest.fn(async () => undefined);
    act(() => result.current.registerRefresh('list', fn));
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(true);
    });
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(false);
    });
    expect(fn).toHaveBeenCalledTimes(1);
    // The refused pull did not move the last start.
    act(() => jest.advanceTimersByTime(2500));
    // Now 1000 + 2500 = 3500 ms after the accepted start. The throttle refuses only less than
    // 3500, so this pull passes.
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(true);
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('refuses a pull while a refresh still runs, however long it takes', async () => {
    const { result } = setup();
    const slow = deferred();
    act(() => result.current.registerRefresh('slow', () => slow.promise));
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.refresh();
    });
    // Well past the 3500 ms throttle, so only the running flag can refuse the next pull.
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(false);
    });
    slow.resolve();
    await act(async () => {
      await expect(first).resolves.toBe(true);
    });
  });

  it('runs a forced refresh at once, beside a running one', async () => {
    const { result } = setup();
    const slow = deferred();
    const fn = jest.fn(() => slow.promise);
    act(() => result.current.registerRefresh('slow', fn));
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.refresh();
    });
    // Sets the two starts 10 ms apart, so the last check can tell which one the throttle counts
    // from.
    act(() => jest.advanceTimersByTime(10));
    let forced!: Promise<boolean>;
    act(() => {
      forced = result.current.refresh(true);
    });
    await flush();
    expect(fn).toHaveBeenCalledTimes(2);
    // Both runs wait on this one promise, so both finish here.
    slow.resolve();
    await act(async () => {
      await expect(Promise.all([first, forced])).resolves.toEqual([true, true]);
    });
    // The forced start moved the window: 3500 ms after the first start is too early.
    act(() => jest.advanceTimersByTime(3495));
    // This is 10 + 3495 = 3505 ms after the first start but 3495 ms after the forced one. Neither
    // run is still active, so the throttle alone refuses.
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(false);
    });
  });

  it('keeps one entry per id, with the second action and priority, in its first place', async () => {
    const { result } = setup();
    const order: string[] = [];
    const firstAction = jest.fn(async () => void order.push('first action'));
    act(() => {
      result.current.registerRefresh('same', firstAction, 5);
      result.current.registerRefresh('other', async () => void order.push('other'), 1);
      // Setting an existing key in a Map keeps its position. Both entries now have priority 1 and
      // start in Map order, so `same` goes before `other`.
      result.current.registerRefresh('same', async () => void order.push('second action'), 1);
    });
    expect(result.current.registeredCount).toBe(2);
    await act(async () => {
      await result.current.refresh();
    });
    expect(firstAction).not.toHaveBeenCalled();
    expect(order).toEqual(['second action', 'other']);

    act(() => result.current.unregisterRefresh('same'));
    expect(result.current.registeredCount).toBe(1);
  });

  it('runs the entries held when it started, whatever registers meanwhile', async () => {
    const { result } = setup();
    const gate = deferred();
    const lateComer = jest.fn(async () => undefined);
    const removed = jest.fn(async () => undefined);
    act(() => {
      result.current.registerRefresh('gate', () => gate.promise, 0);
      result.current.registerRefresh('removed', removed, 1);
    });
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.refresh();
    });
    // The refresh copied its entries when it started, so these changes count only for the next
    // one.
    act(() => {
      result.current.registerRefresh('late', lateComer, 1);
      result.current.unregisterRefresh('removed');
    });
    gate.resolve();
    await act(async () => {
      await pending;
    });
    // An action can therefore still be called after its entry was removed, if a refresh was
    // already under way.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(lateComer).not.toHaveBeenCalled();
  });

  it('yields true at once with no entries and leaves isRefreshing false', async () => {
    const { result } = setup();
    // With no groups there is nothing to wait for, yet the run counts as a success and the flag is
    // lowered again.
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(true);
    });
    expect(result.current.isRefreshing).toBe(false);
  });
});
