import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { notificationApi, useGetAllNotificationQuery } from '../api/notificationApi';
import { useAppDispatch } from '../state/hooks';
import { hasMorePages, mergePage, PAGE_SIZE, type LoadedNotification } from './notificationList';

/** How close to the end of the content (px) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

/**
 * The paged notification list: pages of 40 merged into one loaded list, the
 * next page asked for near the end of the scroll, and a reload from page 1.
 * The guard flags are kept twice: in state for drawing, in refs so that fast
 * scroll events ask for one page at a time.
 */
export function useNotificationList(signedIn: boolean) {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const [loaded, setLoaded] = useState<LoadedNotification[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const hasMoreRef = useRef(true);
  const loadingMoreRef = useRef(false);

  const query = useGetAllNotificationQuery({ page, size: PAGE_SIZE }, { skip: !signedIn, refetchOnMountOrArgChange: true });
  const reply = query.currentData;
  const fetchingRef = useRef(query.isFetching);
  fetchingRef.current = query.isFetching;

  useEffect(() => {
    if (!reply || !Array.isArray(reply.data)) return;
    const entries = reply.data;
    setLoaded((held) => mergePage(held, entries, page));
    const more = hasMorePages(reply.pagination);
    hasMoreRef.current = more;
    setHasMore(more);
    loadingMoreRef.current = false;
    setLoadingMore(false);
  }, [reply, page]);

  // A failed later page leaves the list as it was and may be asked for again.
  useEffect(() => {
    if (query.isError && page > 1 && loadingMoreRef.current) {
      loadingMoreRef.current = false;
      setLoadingMore(false);
      setPage((current) => current - 1);
    }
  }, [query.isError, page]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (distance >= LOAD_MORE_DISTANCE) return;
    if (loadingMoreRef.current || !hasMoreRef.current || fetchingRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    setPage((current) => current + 1);
  }, []);

  /** Loads page 1 afresh; it replaces the loaded list when it arrives. */
  const reloadFirstPage = useCallback(async () => {
    setPage(1);
    if (!signedIn) return;
    await dispatch(
      notificationApi.endpoints.getAllNotification.initiate({ page: 1, size: PAGE_SIZE }, { forceRefetch: true, subscribe: false }),
    );
  }, [dispatch, signedIn]);

  return {
    loaded,
    page,
    hasMore,
    loadingMore,
    hasReply: reply !== undefined || loaded.length > 0,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    fetchingRef,
    onScroll,
    reloadFirstPage,
  };
}
