/*
 * Checks the flag around a refetch that the test finishes by hand, and around one that fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRefreshByUser } from './useRefreshByUser';

describe('useRefreshByUser', () => {
  it('raises the flag while the refetch runs and clears it after', async () => {
    let finish!: () => void;
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useRefreshByUser(refetch));
    let pending!: Promise<void>;
    // Not awaited: the flag is raised before the refetch starts, so it can be read while the
    // promise is open.
    act(() => {
      pending = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);
    await act(async () => {
      finish();
      await pending;
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });

  it('clears the flag when the refetch fails, and passes the failure on', async () => {
    const { result } = renderHook(() => useRefreshByUser(() => Promise.reject(new Error('offline'))));
    await act(async () => {
      // The rejection is caught inside `act`; otherwise it would end the test before the flag is
      // checked.
      await expect(result.current.refetchByUser()).rejects.toThrow('offline');
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });
});
