/*
 * Checks on a fake clock that two steps due at the same time both run, in the order they were
 * scheduled, and that unmounting cancels what is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useScreenTimers } from './useScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen’s timers', () => {
  it('runs each scheduled step once at its time, and none after the screen has gone', () => {
    const ran: string[] = [];
    const view = renderHook(() => useScreenTimers());
    act(() => {
      view.result.current(() => ran.push('first'), 1500);
      view.result.current(() => ran.push('second'), 1500);
      view.result.current(() => ran.push('late'), 5000);
    });
    act(() => jest.advanceTimersByTime(1499));
    expect(ran).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(ran).toEqual(['first', 'second']);
    // The 5000 ms step is still pending here; the next advance would run it if unmounting had not
    // cancelled it.
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(ran).toEqual(['first', 'second']);
  });
});
