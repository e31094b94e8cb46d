import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useGetMyOrdersQuery } from '../api/orderApi';
import type { OrderStatus, OrderSummary } from '../api/orderRecords';
import { hasMorePages, mergeOrders, myOrdersQuery, nearListEnd, type OrderFilters } from './myOrdersList';

const NO_FILTERS: OrderFilters = { status: undefined, isPaid: undefined };

const sameFilters = (a: OrderFilters, b: OrderFilters) => a.status === b.status && a.isPaid === b.isPaid;

/**
 * The buyer's order list, loaded page by page under two filters. Page 1 is
 * asked for afresh on every opening and every change of page or filters; each
 * answer joins the shown list by `mergeOrders`. The markers that keep two
 * pages from being asked for at once live in refs, so they hold before the
 * screen draws again.
 */
export function useMyOrders() {
  const [filters, setFilters] = useState<OrderFilters>(NO_FILTERS);
  const [page, setPage] = useState(1);
  const [orders, setOrders] = useState<OrderSummary[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterChanging, setFilterChanging] = useState(false);

  const pageInFlight = useRef(false);
  const hasMoreCopy = useRef(true);
  const lastReset = useRef<OrderFilters>(NO_FILTERS);
  const pageRef = useRef(1);
  pageRef.current = page;

  const query = useGetMyOrdersQuery(myOrdersQuery(page, filters), { refetchOnMountOrArgChange: true });
  const { currentData, fulfilledTimeStamp, isFetching, isLoading, isError, refetch } = query;
  const fetching = useRef(false);
  fetching.current = isFetching;

  // Every answer for the current arguments, a refetch of the same page included.
  useEffect(() => {
    if (currentData === undefined) return;
    const received = Array.isArray(currentData.data) ? currentData.data : [];
    const replace = page === 1 || !sameFilters(filters, lastReset.current);
    setOrders((shown) => mergeOrders(shown, received, replace));
    const more = hasMorePages(currentData.pagination);
    hasMoreCopy.current = more;
    setHasMore(more);
    setLoadingMore(false);
    setFilterChanging(false);
    pageInFlight.current = false;
    // Only an answer's arrival merges; the arguments it was asked with come along.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentData, fulfilledTimeStamp]);

  const startOver = useCallback(() => {
    setPage(1);
    hasMoreCopy.current = true;
    setHasMore(true);
    setLoadingMore(false);
    pageInFlight.current = false;
  }, []);

  const changeFilters = useCallback(
    (next: OrderFilters) => {
      setFilters(next);
      if (sameFilters(next, lastReset.current)) return;
      lastReset.current = next;
      setFilterChanging(true);
      setOrders([]);
      startOver();
    },
    [startOver],
  );

  const chooseStatus = useCallback(
    (status: OrderStatus | undefined) => {
      if (status !== filters.status) changeFilters({ ...filters, status });
    },
    [filters, changeFilters],
  );
  const choosePayment = useCallback((isPaid: boolean | undefined) => changeFilters({ ...filters, isPaid }), [filters, changeFilters]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    if (!nearListEnd(contentSize.height, layoutMeasurement.height, contentOffset.y)) return;
    if (pageInFlight.current || !hasMoreCopy.current || fetching.current) return;
    pageInFlight.current = true;
    setLoadingMore(true);
    setPage(pageRef.current + 1);
  }, []);

  // A refresh ends when the fetch it started has ended, whatever its outcome.
  const refreshFetchSeen = useRef(false);
  useEffect(() => {
    if (!refreshing) return;
    if (isFetching) refreshFetchSeen.current = true;
    else if (refreshFetchSeen.current) {
      refreshFetchSeen.current = false;
      setRefreshing(false);
    }
  }, [refreshing, isFetching]);

  const refresh = useCallback(() => {
    if (refreshing || fetching.current) return;
    refreshFetchSeen.current = false;
    setRefreshing(true);
    const wasFirstPage = pageRef.current === 1;
    startOver();
    // Going back to page 1 asks for it by itself; on page 1 it is asked for again.
    if (wasFirstPage) void refetch();
  }, [refreshing, refetch, startOver]);

  const answered = currentData !== undefined;
  const shownData = answered && Array.isArray(currentData.data) ? currentData.data : [];
  const busy = isLoading || isFetching || filterChanging;
  return {
    filters,
    chooseStatus,
    choosePayment,
    orders,
    hasMore,
    loadingMore,
    refreshing,
    failed: isError,
    showPlaceholders: orders.length === 0 && ((page === 1 && busy) || !answered),
    showEmpty: !busy && !refreshing && shownData.length === 0 && orders.length === 0,
    onScroll,
    refresh,
  };
}
