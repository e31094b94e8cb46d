/*
 * Drives the hook with a mocked keyboard and fake timers and reads the animated values between
 * steps. The keyboard listeners the hook registers are caught in a map, so a test raises or lowers
 * the keyboard by calling one, then moves the clock to see where the animations stand. One test
 * follows the whole life of the sheet, from sliding in to unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { useSignInSheetMotion } from './useSignInSheetMotion';

type Listener = () => void;

/**
 * Must run before the hook is rendered, because the hook subscribes in its first effect. A removed
 * subscription leaves its event name in `removed`, and its listener stays in the map.
 */
function listenKeyboard() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    listeners.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as never);
  return { listeners, removed };
}

const values = (motion: ReturnType<typeof useSignInSheetMotion>) => {
  // `__getValue` is not in the public types of Animated.Value, hence the cast. It gives the number
  // at this instant.
  const read = (value: unknown) => (value as { __getValue(): number }).__getValue();
  return { sheet: read(motion.sheet), radius: read(motion.radius), colour: read(motion.colour), slide: read(motion.slide) };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in sheet’s motion', () => {
  it('slides in within 500 ms, grows while the keyboard is up and settles back in 300 ms', () => {
    const { listeners, removed } = listenKeyboard();
    const { result, unmount } = renderHook(() => useSignInSheetMotion());
    expect(values(result.current)).toMatchObject({ sheet: 0, radius: 30, colour: 0 });
    expect(values(result.current).slide).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(600));
    expect(values(result.current).slide).toBe(0);

    act(() => listeners.get('keyboardDidShow')!());
    act(() => jest.advanceTimersByTime(150));
    const halfway = values(result.current);
    expect(halfway.sheet).toBeGreaterThan(0);
    expect(halfway.sheet).toBeLessThan(1);
    // Hidden again half-way: the way back starts from where the sheet stands.
    act(() => listeners.get('keyboardDidHide')!());
    act(() => jest.advanceTimersByTime(20));
    // Half-way up the sheet stands near 0.5. A way back that began from 1 would still be close to
    // 1 after 20 ms and fail here; the 0.05 only allows for rounding.
    expect(values(result.current).sheet).toBeLessThan(halfway.sheet + 0.05);
    act(() => jest.advanceTimersByTime(400));
    expect(values(result.current)).toMatchObject({ sheet: 0, radius: 30, colour: 0 });

    act(() => listeners.get('keyboardDidShow')!());
    act(() => jest.advanceTimersByTime(400));
    expect(values(result.current)).toMatchObject({ sheet: 1, radius: 0, colour: 1 });

    unmount();
    // Sorted, so the order in which the hook lets go of its two listeners does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
