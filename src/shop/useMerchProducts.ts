import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiReply, Id } from '../api/apiReply';
import type { ProductSummary } from '../api/commerceRecords';
import { logger } from '../config/logger';
import { ALL, ALL_ACTIVE, PAGE_SIZE, nextPageNumber, pageReplyUse, updateProduct, type ActiveCategory } from './merchRules';

export type MerchLoaders = {
  /** One page of products; a null category asks for every category. */
  loadPage: (args: { page: number; size: number; categoryId: Id | null }) => Promise<ApiReply<ProductSummary[] | null>>;
  /** The quick search over all shops (not paged). */
  search: (text: string) => Promise<ApiReply<ProductSummary[]>>;
};

type Options = MerchLoaders & {
  /** The scroll-end flag the screen wrapper raises near the end of the content. */
  isScrollEnd: boolean;
  /** Lowers that flag. */
  lowerScrollEnd: () => void;
};

/** The wait between a change of the scroll-end flag, the loading flag or the search text and the paging check. */
export const PAGING_CHECK_MS = 200;

type LoadKey = { text: string; categoryId: Id | null; page: number };

/**
 * The Merch tab's product list: the active category, the search text, the
 * products and the page, with the loads that fill them. A reply is applied
 * only while the text, category and page it was asked for are still current,
 * so a slow reply for an older search or category never overwrites the grid.
 */
export function useMerchProducts({ loadPage, search, isScrollEnd, lowerScrollEnd }: Options) {
  const [activeCategory, setActiveCategoryState] = useState<ActiveCategory>(ALL_ACTIVE);
  const [searchText, setSearchTextState] = useState('');
  const [products, setProductsState] = useState<ProductSummary[]>([]);
  const [page, setPageState] = useState(1);
  const [loading, setLoadingState] = useState(true);
  const [switching, setSwitching] = useState(false);
  // The failure of the latest list load that applied, until one succeeds.
  const [failure, setFailure] = useState<unknown>(null);

  // Mirrors of the state for replies and timers, which must see the values
  // current when they arrive, not those of the render that started them.
  const current = useRef({ category: ALL_ACTIVE, text: '', products: [] as ProductSummary[], page: 1, loading: true, isScrollEnd });
  current.current.isScrollEnd = isScrollEnd;
  const inFlight = useRef(0);
  const mounted = useRef(true);
  const loaders = useRef({ loadPage, search, lowerScrollEnd });
  loaders.current = { loadPage, search, lowerScrollEnd };

  const setCategory = (category: ActiveCategory) => {
    current.current.category = category;
    setActiveCategoryState(category);
  };
  const setText = (text: string) => {
    current.current.text = text;
    setSearchTextState(text);
  };
  const setPage = (next: number) => {
    current.current.page = next;
    setPageState(next);
  };
  const setProducts = (next: ProductSummary[]) => {
    current.current.products = next;
    setProductsState(next);
  };
  const setLoading = (on: boolean) => {
    current.current.loading = on;
    setLoadingState(on);
  };

  const keyNow = (): LoadKey => ({ text: current.current.text, categoryId: current.current.category.id, page: current.current.page });
  const stillCurrent = (key: LoadKey) => {
    const now = keyNow();
    return now.text === key.text && now.categoryId === key.categoryId && now.page === key.page;
  };

  /** Runs one request; the outcome is applied only while its key is current. Loading ends with the current reply, or with the last one. */
  const run = useCallback(async <T>(request: () => Promise<T>, apply: (outcome: { reply: T } | { failure: unknown }) => void) => {
    const key = keyNow();
    inFlight.current += 1;
    setLoading(true);
    let outcome: { reply: T } | { failure: unknown };
    try {
      outcome = { reply: await request() };
    } catch (failure) {
      outcome = { failure };
    }
    inFlight.current -= 1;
    if (!mounted.current) return;
    const applies = stillCurrent(key);
    if (applies) {
      setFailure('failure' in outcome ? outcome.failure : null);
      apply(outcome);
    }
    if (applies || inFlight.current === 0) {
      setLoading(false);
      setSwitching(false);
    }
    // The helpers above only touch refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The list load: the quick search for a text, else page `page` of the active category. */
  const listLoad = useCallback(
    (text: string, pageNumber: number, byPaging: boolean) => {
      const trimmed = text.trim();
      if (trimmed !== '') {
        return run(
          () => loaders.current.search(trimmed),
          (outcome) => {
            // A failed search is no empty result: the failure is told, and the
            // grid behind it is kept for when the search is cleared.
            if ('failure' in outcome) {
              logger.warn('Failed to fetch search products:', outcome.failure);
              return;
            }
            const data = Array.isArray(outcome.reply?.data) ? outcome.reply.data : [];
            setProducts(updateProduct(current.current.products, data, current.current.category.name, false));
          },
        );
      }
      const categoryId = current.current.category.id;
      return run(
        () => loaders.current.loadPage({ page: pageNumber, size: PAGE_SIZE, categoryId }),
        (outcome) => {
          if ('failure' in outcome) {
            logger.warn('Failed to fetch products:', outcome.failure);
            return;
          }
          const held = current.current.products;
          const use = pageReplyUse(outcome.reply, { page: pageNumber, byPaging, held: held.length });
          if (use === 'keep') return;
          setProducts(updateProduct(held, outcome.reply.data ?? [], current.current.category.name, use === 'append'));
        },
      );
    },
     
    [run],
  );

  /** Makes a category active and shows page 1 of it, empty pages included. */
  const searchByCategory = useCallback(
    (id: Id | null, name: string) => {
      setSwitching(true);
      setText('');
      setCategory({ id, name });
      setPage(1);
      void run(
        () => loaders.current.loadPage({ page: 1, size: PAGE_SIZE, categoryId: id }),
        (outcome) => {
          if ('failure' in outcome) {
            logger.warn('Failed to fetch products:', outcome.failure);
            return;
          }
          const data = outcome.reply?.data;
          if (name === ALL) setProducts(Array.isArray(data) ? [...data] : []);
          else setProducts(Array.isArray(data) ? updateProduct([], data, name, false) : []);
        },
      );
    },
     
    [run],
  );

  /** Every change of the search field, without delay. */
  const handleSearch = useCallback(
    (text: string) => {
      setText(text);
      if (text.trim() === '') setPage(1);
      setSwitching(true);
      void listLoad(text, current.current.page, false);
    },
     
    [listLoad],
  );

  /** The refresh entry: the list load again with the current text and page. */
  const refreshProducts = useCallback(() => listLoad(current.current.text, current.current.page, false), [listLoad]);

  useEffect(() => {
    mounted.current = true;
    void listLoad('', 1, false);
    return () => {
      mounted.current = false;
    };
  }, [listLoad]);

  // The paging check.
  useEffect(() => {
    const timer = setTimeout(() => {
      const now = current.current;
      if (now.isScrollEnd && !now.loading && now.text === '') {
        const next = nextPageNumber(now.products.length);
        if (next !== now.page) {
          setPage(next);
          void listLoad('', next, true);
        }
      }
      loaders.current.lowerScrollEnd();
    }, PAGING_CHECK_MS);
    return () => clearTimeout(timer);
  }, [isScrollEnd, loading, searchText, listLoad]);

  return { activeCategory, searchText, products, page, loading, switching, failure, searchByCategory, handleSearch, refreshProducts };
}

export type MerchProducts = ReturnType<typeof useMerchProducts>;
