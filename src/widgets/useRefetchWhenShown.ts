import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

type ShownQuery = { refetch: () => unknown; isFetching: boolean; fulfilledTimeStamp?: number };

/**
 * Fetches a query afresh each time its screen is shown, but only when its
 * cached answer is older than `maxAgeSeconds` (or there is none yet).
 */
export function useRefetchWhenShown(query: ShownQuery, maxAgeSeconds: number): void {
  const latest = useRef(query);
  latest.current = query;
  useFocusEffect(
    useCallback(() => {
      const current = latest.current;
      if (current.isFetching) return;
      const age = current.fulfilledTimeStamp ? Date.now() - current.fulfilledTimeStamp : Infinity;
      if (age <= maxAgeSeconds * 1000) return;
      try {
        current.refetch();
      } catch {
        // Not started yet: its first fetch is on its way.
      }
    }, [maxAgeSeconds]),
  );
}
