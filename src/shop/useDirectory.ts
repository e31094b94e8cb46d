import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiReply } from '../api/apiReply';
import type { AroundPage } from '../api/aroundApi';
import { logger } from '../config/logger';

/** Entries per page of a directory. */
export const DIRECTORY_PAGE_SIZE = 15;
/** The search waits this long after the last keystroke. */
export const DIRECTORY_SEARCH_MS = 300;

type Mode = 'replace' | 'append';

type Options<T> = {
  /** One page of the directory near the user. */
  load: (page: AroundPage) => Promise<ApiReply<T[]>>;
  /** The store's list: replaced by a first page, appended to by the next ones. */
  replace: (entries: T[]) => void;
  append: (entries: T[]) => void;
  /** Whether the list is scrolled to within 200 points of its end, and how to lower that flag. */
  isFetchMore: boolean;
  setIsFetchMore: (on: boolean) => void;
};

/**
 * A directory's loads: page 1 on opening, 300 ms after the search text last
 * changed and on each pull to refresh; the next page near the end of the
 * list. Loads may overlap, and a reply is applied only while its search text
 * and page are still the latest asked for, so a slow reply for an older
 * search never overwrites a newer one. A load that failed keeps the list and
 * is told as `failure` until a later load applies; `retry` asks for it again.
 */
export function useDirectory<T>({ load, replace, append, isFetchMore, setIsFetchMore }: Options<T>) {
  const [loading, setLoadingState] = useState(true);
  const [searchText, setSearchTextState] = useState('');
  const [refreshCount, setRefreshCount] = useState(0);
  // The latest load's failure, until a later load applies; with the page it asked for.
  const [failed, setFailed] = useState<{ failure: unknown; page: number; mode: Mode } | null>(null);
  // Read by replies and timers, which must see the values current when they arrive.
  const current = useRef({ page: 1, totalPages: 1, text: '', loading: true, inFlight: 0, latest: { text: '', page: 1 } });
  const mounted = useRef(true);
  const actions = useRef({ load, replace, append, setIsFetchMore });
  actions.current = { load, replace, append, setIsFetchMore };

  const setLoading = (on: boolean) => {
    current.current.loading = on;
    setLoadingState(on);
  };

  const loadPage = useCallback(async (page: number, mode: Mode) => {
    const state = current.current;
    if (page > state.totalPages) return;
    const key = { text: state.text, page };
    state.latest = key;
    state.inFlight += 1;
    setLoading(true);
    let outcome: { reply: ApiReply<T[]> } | { failure: unknown };
    try {
      outcome = { reply: await actions.current.load({ page, size: DIRECTORY_PAGE_SIZE, term: key.text }) };
    } catch (failure) {
      outcome = { failure };
    }
    state.inFlight -= 1;
    if (!mounted.current) return;
    const applies = state.latest.text === key.text && state.latest.page === key.page && state.text === key.text;
    if (applies) {
      if ('failure' in outcome) {
        logger.info('Fetch error:', outcome.failure);
        setFailed({ failure: outcome.failure, page, mode });
      } else {
        setFailed(null);
        const { reply } = outcome;
        const data = Array.isArray(reply?.data) ? reply.data : [];
        if (reply?.result === true && data.length > 0) {
          if (mode === 'replace') actions.current.replace(data);
          else actions.current.append(data);
          state.page = page;
          const total = Number(reply.pagination?.totalPages);
          if (Number.isFinite(total) && total !== 0) state.totalPages = total;
        } else if (mode === 'replace') {
          actions.current.replace([]);
        }
      }
    }
    // Loading ends with the latest load, or once nothing is in flight.
    if (applies || state.inFlight === 0) {
      setLoading(false);
      actions.current.setIsFetchMore(false);
    }
  }, []);

  // Page 1 on opening.
  useEffect(() => {
    mounted.current = true;
    void loadPage(1, 'replace');
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  // Page 1 again once the text has stayed unchanged for 300 ms.
  const searched = useRef(false);
  useEffect(() => {
    if (!searched.current) return undefined;
    const timer = setTimeout(() => void loadPage(1, 'replace'), DIRECTORY_SEARCH_MS);
    return () => clearTimeout(timer);
  }, [searchText, loadPage]);

  const setSearchText = useCallback((text: string) => {
    searched.current = true;
    current.current.text = text;
    setSearchTextState(text);
  }, []);

  // Each pull raises the counter, and each rise loads page 1.
  useEffect(() => {
    if (refreshCount > 0) void loadPage(1, 'replace');
  }, [refreshCount, loadPage]);
  const refreshByUser = useCallback(async () => {
    setRefreshCount((count) => count + 1);
  }, []);

  // The next page near the end of the list.
  useEffect(() => {
    const state = current.current;
    if (!isFetchMore || state.loading || state.page >= state.totalPages) return;
    actions.current.setIsFetchMore(false);
    void loadPage(state.page + 1, 'append');
  }, [isFetchMore, loading, loadPage]);

  /** Asks again for the page whose load failed. */
  const retry = useCallback(() => {
    if (failed) void loadPage(failed.page, failed.mode);
  }, [failed, loadPage]);

  return { loading, searchText, setSearchText, refreshByUser, failure: failed?.failure ?? null, retry };
}
