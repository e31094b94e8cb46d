import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ApiReply } from '../api/apiReply';
import type { SpaceFeedItem } from '../api/contentRecords';
import { spacesApi } from '../api/spacesApi';
import { logger } from '../config/logger';
import { appendSpaces, resetSpaces, setSpaces } from '../state/spacesSlice';
import type { AppStore } from '../state/store';

/** "All" filters nothing: the feed is asked for without a category. */
export const ALL_CATEGORIES = 'All';

/** A page counter from the server or a route: a missing, 0 or broken value counts as none. */
export function pageCounter(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** What one feed reply does to the shared space list and the loader's counters. */
export type FeedReplyStep =
  | { kind: 'set' | 'append'; spaces: SpaceFeedItem[]; page: number; totalPages: number }
  | { kind: 'reset' }
  | { kind: 'none' };

/**
 * A page with spaces replaces the list (a first page, a refresh, a new
 * category) or is appended to it, and moves the counters; an empty page
 * empties the list only when it was to replace it, and otherwise changes
 * nothing, counters included.
 */
export function feedReplyStep(reply: ApiReply<SpaceFeedItem[]> | undefined, pageNumber: number, replace: boolean): FeedReplyStep {
  const spaces = Array.isArray(reply?.data) ? reply.data : [];
  if (spaces.length > 0) {
    return {
      kind: replace ? 'set' : 'append',
      spaces,
      page: pageNumber,
      totalPages: pageCounter(reply?.pagination?.totalPages) ?? 1,
    };
  }
  return replace ? { kind: 'reset' } : { kind: 'none' };
}

type Options = {
  initialPage?: number;
  /** Null while the number of pages is unknown: any page may be asked for. */
  initialTotalPages?: number | null;
  initiallyLoading?: boolean;
};

/**
 * The page loader of the lists over the shared space list (the Home list
 * and the trending pager): it asks for a page of the trending feed, for one
 * category or for all, and replaces or extends the list with it. A page
 * past the last is not asked for. A failure is only logged: the list and the
 * counters stay, so the same page is asked for again later.
 *
 * Replies are not tied to the order they were asked in: a reply to a load
 * that a later replacing load (a refresh, another category) overtook is
 * dropped, so that an older category's or an older list's page never lands
 * on the new one. The loading flag follows the newest load.
 */
export function useSpaceFeedPages({ initialPage = 1, initialTotalPages = 1, initiallyLoading = false }: Options = {}) {
  const store = useStore() as AppStore;
  const [page, setPage] = useState(initialPage);
  const [totalPages, setTotalPages] = useState<number | null>(initialTotalPages);
  const [loading, setLoading] = useState(initiallyLoading);

  const totalPagesNow = useRef(totalPages);
  totalPagesNow.current = totalPages;
  const newestLoad = useRef(0);
  const newestReplace = useRef(0);

  const loadPage = useCallback(
    async (pageNumber: number, replace = false, category?: string) => {
      if (totalPagesNow.current !== null && pageNumber > totalPagesNow.current) return;
      newestLoad.current += 1;
      const load = newestLoad.current;
      if (replace) newestReplace.current = load;
      setLoading(true);
      const filtered = category !== undefined && category !== '' && category !== ALL_CATEGORIES;
      const request = store.dispatch(
        spacesApi.endpoints.getCreativeSpaceFeed.initiate(
          filtered ? { page: pageNumber, category } : { page: pageNumber },
          { subscribe: false, forceRefetch: true },
        ),
      );
      try {
        const reply = await request.unwrap();
        if (load < newestReplace.current) return;
        const step = feedReplyStep(reply, pageNumber, replace);
        if (step.kind === 'set' || step.kind === 'append') {
          store.dispatch(step.kind === 'set' ? setSpaces(step.spaces) : appendSpaces(step.spaces));
          setPage(step.page);
          setTotalPages(step.totalPages);
          totalPagesNow.current = step.totalPages;
        } else if (step.kind === 'reset') {
          store.dispatch(resetSpaces());
        }
      } catch (error) {
        logger.error('Fetch error:', error);
      } finally {
        if (load === newestLoad.current) setLoading(false);
      }
    },
    [store],
  );

  /** Back to one page of one, before the first page of a new category is asked for. */
  const resetPages = useCallback(() => {
    setPage(1);
    setTotalPages(1);
    totalPagesNow.current = 1;
  }, []);

  return { page, totalPages, loading, loadPage, resetPages };
}
