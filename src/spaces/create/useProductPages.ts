import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProductSummary } from '../../api/commerceRecords';
import { useGetProductsQuery, useSearchProductQuery } from '../../api/productApi';
import { joinPage, listedProducts } from './productPicking';

export const PRODUCT_PAGE_SIZE = 30;
/** The wait after the last end-of-list report before the next page is asked for. */
export const END_REPORT_DEBOUNCE_MS = 500;

/**
 * The tagging sheet's products: the paged list of all products (30 a page)
 * while the search text is empty, else the quick search's results; both keep
 * only products with a status. Mounting it asks for the first page again.
 */
export function useProductPages(search: string) {
  const searching = search !== '';
  const [page, setPage] = useState(1);
  const [loaded, setLoaded] = useState<ProductSummary[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const pages = useGetProductsQuery(
    { page, size: PRODUCT_PAGE_SIZE },
    { skip: searching, refetchOnMountOrArgChange: true, refetchOnFocus: true, refetchOnReconnect: true },
  );
  // Sent as typed, for every change of the text: no delay, no trimming.
  const found = useSearchProductQuery(search, { skip: !searching });

  const reply = pages.currentData;
  useEffect(() => {
    if (!reply?.data) return;
    setLoaded((held) => joinPage(held, page, reply.data ?? []));
    setHasMore(reply.pagination ? page < reply.pagination.totalPages : false);
    setLoadingMore(false);
    setRefreshing(false);
  }, [reply, page]);

  // A failed page ends its loading flags, so the list can ask again.
  useEffect(() => {
    if (!pages.isError) return;
    setLoadingMore(false);
    setRefreshing(false);
  }, [pages.isError]);

  const state = useRef({ page, loadingMore, hasMore, searching, refreshing });
  state.current = { page, loadingMore, hasMore, searching, refreshing };
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  /** The list reports its end; one page follows 500 ms after the last report. */
  const onEndReached = useCallback(() => {
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      const { loadingMore: busy, hasMore: more, searching: inSearch } = state.current;
      if (busy || !more || inSearch) return;
      setLoadingMore(true);
      setPage((current) => current + 1);
    }, END_REPORT_DEBOUNCE_MS);
  }, []);

  const refetchPages = pages.refetch;
  const refetchSearch = found.refetch;
  const onRefresh = useCallback(() => {
    if (state.current.refreshing) return;
    setRefreshing(true);
    if (state.current.searching) {
      // The paged list rests while a search shows; the search is asked again.
      refetchSearch()
        .unwrap()
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
      return;
    }
    setHasMore(true);
    setLoadingMore(false);
    // Back on the first page the hook asks again by itself (its argument changes); on it already, it is asked here.
    if (state.current.page !== 1) {
      setPage(1);
      return;
    }
    refetchPages()
      .unwrap()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetchPages, refetchSearch]);

  const products = searching ? listedProducts(found.currentData?.data) : listedProducts(loaded);
  return {
    products,
    searching,
    firstPageLoading: !searching && page === 1 && pages.isFetching && loaded.length === 0,
    searchLoading: searching && found.isFetching,
    anyLoading: pages.isFetching || found.isFetching,
    loadingMore,
    refreshing,
    onEndReached,
    onRefresh,
  };
}
