/*
 * Drives the hook through a faked AppState: a fixed current state and a captured change listener
 * that the test calls itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStates } from './useAppStates';

describe('useAppStates', () => {
  it('starts with the current state, follows each change and stops listening when its user goes away', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Set before rendering, because the hook reads it for its first state and once more when it
    // subscribes.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove } as never;
    });

    const { result, unmount } = renderHook(() => useAppStates());
    expect(result.current.appStateStatus).toBe('background');
    // Calling the captured handler updates React state, so it has to happen inside act.
    act(() => emit('active'));
    expect(result.current.appStateStatus).toBe('active');
    act(() => emit('inactive'));
    expect(result.current.appStateStatus).toBe('inactive');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
