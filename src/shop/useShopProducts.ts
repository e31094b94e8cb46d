import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ApiReply, Id } from '../api/apiReply';
import type { ProductSummary } from '../api/commerceRecords';
import { logger } from '../config/logger';
import { mergePage, nearPagingEnd } from './shopPageRules';

export type ShopProductsLoader = (args: { id: Id; page: number; size: number }) => Promise<ApiReply<ProductSummary[]>>;

type Options = {
  /** The page's shop; nothing is asked without one. */
  shopId: Id | undefined;
  pageSize: number;
  /** One page of the shop's products, asked afresh every time (never from the response cache). */
  loadPage: ShopProductsLoader;
};

/**
 * A shop page's products, paged by scroll events. Every reply is merged with
 * the page it was asked for; the next page is asked for near the end of the
 * content unless one is pending, no more pages exist or any product request
 * is in flight. A refetch asks again for the page last requested.
 */
export function useShopProducts({ shopId, pageSize, loadPage }: Options) {
  const hasShop = shopId !== undefined && shopId !== null && String(shopId) !== '';
  const [products, setProductsState] = useState<ProductSummary[]>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(hasShop);
  const [loadingMore, setLoadingMore] = useState(false);
  // The latest load's failure, until a later load arrives; with the page it asked for.
  const [failed, setFailed] = useState<{ failure: unknown; page: number } | null>(null);
  // Read by replies and scroll events, which must see the values current
  // when they arrive, not those of the render that started them.
  const current = useRef({ page: 1, morePages: true, nextPending: false, inFlight: 0, products: [] as ProductSummary[] });
  const mounted = useRef(true);
  const loader = useRef(loadPage);
  loader.current = loadPage;

  const load = useCallback(
    async (page: number) => {
      if (!hasShop) return;
      const state = current.current;
      state.inFlight += 1;
      if (page > 1) setLoadingMore(true);
      try {
        const reply = await loader.current({ id: shopId, page, size: pageSize });
        if (!mounted.current) return;
        const merged = mergePage(state.products, reply, page);
        state.products = merged.products;
        state.morePages = merged.morePages;
        state.page = Math.max(state.page, page);
        setProductsState(merged.products);
        setFailed(null);
      } catch (failure) {
        if (!mounted.current) return;
        logger.info('Failed to fetch shop products:', failure);
        setFailed({ failure, page });
        // A page that failed is asked for again by the next scroll, rather
        // than skipped for the one after it (after a failed first page, the
        // next scroll asks for page 1).
        if (state.page === page) state.page = page - 1;
      } finally {
        state.inFlight -= 1;
        if (mounted.current) {
          state.nextPending = false;
          if (page === 1) setFirstPageLoading(false);
          if (state.inFlight === 0) setLoadingMore(false);
        }
      }
    },
    [hasShop, shopId, pageSize],
  );

  useEffect(() => {
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!nearPagingEnd(event.nativeEvent)) return;
      const state = current.current;
      if (state.nextPending || !state.morePages || state.inFlight > 0) return;
      state.nextPending = true;
      state.page += 1;
      void load(state.page);
    },
    [load],
  );

  const refetchProducts = useCallback(() => load(Math.max(1, current.current.page)), [load]);

  /** Asks again for the page whose load failed. */
  const retry = useCallback(() => {
    if (failed) void load(failed.page);
  }, [failed, load]);

  return { products, firstPageLoading, loadingMore, onScroll, refetchProducts, failure: failed?.failure ?? null, retry };
}
