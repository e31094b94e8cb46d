import { useCallback, useState } from 'react';

/**
 * Drives a pull-to-refresh control from one refetch action. A failure of the
 * action passes on to the caller, after the flag has been cleared.
 */
export function useRefreshByUser(refetch: () => Promise<unknown>) {
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    try {
      await refetch();
    } finally {
      setIsRefetchingByUser(false);
    }
  }, [refetch]);
  return { isRefetchingByUser, refetchByUser };
}
