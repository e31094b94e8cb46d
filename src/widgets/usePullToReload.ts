import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ListRefreshControl } from '../platform/refreshControl';
import type { ListRefreshControlProps } from '../platform/refreshControlTypes';
import { useRefreshByUser } from './useRefreshByUser';

/**
 * The pull-to-refresh of the feed lists: the pull only raises a counter, so
 * the indicator shows for a moment and ends; the raised counter then runs
 * `reload`, without the indicator. Gives the list's refresh control.
 */
export function usePullToReload(reload: () => void, placement?: ListRefreshControlProps['placement']) {
  const [count, setCount] = useState(0);
  const raise = useCallback(async () => setCount((value) => value + 1), []);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(raise);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (count > 0) latest.current();
  }, [count]);
  return createElement(ListRefreshControl, { refreshing: isRefetchingByUser, onRefresh: () => void refetchByUser(), placement });
}
