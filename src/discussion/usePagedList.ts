import { useCallback, useRef, useState } from 'react';
import type { ApiReply, Pagination } from '../api/apiReply';
import { entriesNotListed } from '../state/postsSlice';

/**
 * One page merged into what a paged list has loaded. Page 1 (or below)
 * replaces the list with the page as it came. A later page appends the
 * records whose `key` is not listed yet, in the page's order; a record that
 * is listed keeps its place but takes the page's fresher copy, so that a
 * refetched page shows new scores and answers.
 */
export function mergePage<T, K extends keyof T>(loaded: readonly T[], incoming: readonly T[], page: number, key: K): T[] {
  if (page <= 1) return [...incoming];
  const fresh = new Map(incoming.map((entry) => [entry[key], entry]));
  const refreshed = loaded.map((entry) => fresh.get(entry[key]) ?? entry);
  return [...refreshed, ...entriesNotListed(loaded, incoming, (entry) => entry[key])];
}

/**
 * The first page fetched again while later pages are loaded: its records
 * that are not listed yet are newer than everything loaded and go first;
 * the listed ones take its fresher copy in their place.
 */
export function mergeNewest<T, K extends keyof T>(loaded: readonly T[], newest: readonly T[], key: K): T[] {
  const fresh = new Map(newest.map((entry) => [entry[key], entry]));
  return [...entriesNotListed(loaded, newest, (entry) => entry[key]), ...loaded.map((entry) => fresh.get(entry[key]) ?? entry)];
}

/** More pages exist while the page delivered is below the last one; a reply without pagination ends the paging. */
export function hasMorePages(pagination: Pagination | undefined, page: number): boolean {
  const current = pagination?.currentPage ?? page;
  const total = pagination?.totalPages ?? current;
  return current < total;
}

export type PagedList<T, K extends keyof T> = {
  /** The highest page asked for so far, from 1. */
  page: number;
  items: T[];
  hasMore: boolean;
  /** Whether a page has arrived since the list was made; a new `resetKey` does not clear it. */
  loadedOnce: boolean;
  /** Takes in the reply of the page asked for; a reply without a `data` list changes nothing. */
  receive(reply: ApiReply<T[]> | undefined): void;
  /** Asks for the next page, unless `busy` (a fetch runs) or no page is left. */
  loadMore(busy: boolean): void;
  /** Takes in page 1 fetched again while a later page is the one asked for (see `mergeNewest`). */
  receiveNewest(reply: ApiReply<T[]> | undefined): void;
  /** Takes a record out of the list, e.g. once the server deleted it. */
  remove(id: T[K]): void;
};

/**
 * The state of a list that the server delivers in pages: the page asked for,
 * the merged records and whether more exist. Each new `resetKey` (say, another
 * space) starts again at page 1 with an empty list, before its first page
 * arrives. Feed it with `receive` from an effect on the query's current data
 * and the page.
 */
export function usePagedList<T, K extends keyof T>(key: K, resetKey: unknown): PagedList<T, K> {
  const [page, setPage] = useState(1);
  const [items, setItems] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [listKey, setListKey] = useState(resetKey);
  // Read while drawing, never a cause of a redraw.
  const loadedOnce = useRef(false);

  if (listKey !== resetKey) {
    setListKey(resetKey);
    setPage(1);
    setItems([]);
    setHasMore(true);
  }

  const receive = useCallback(
    (reply: ApiReply<T[]> | undefined) => {
      if (!reply || !Array.isArray(reply.data)) return;
      const data = reply.data;
      loadedOnce.current = true;
      setItems((loaded) => mergePage(loaded, data, page, key));
      setHasMore(hasMorePages(reply.pagination, page));
    },
    [page, key],
  );

  const loadMore = useCallback(
    (busy: boolean) => {
      if (busy || !hasMore) return;
      setPage((current) => current + 1);
    },
    [hasMore],
  );

  const receiveNewest = useCallback(
    (reply: ApiReply<T[]> | undefined) => {
      if (!reply || !Array.isArray(reply.data)) return;
      const data = reply.data;
      setItems((loaded) => mergeNewest(loaded, data, key));
    },
    [key],
  );

  const remove = useCallback((id: T[K]) => setItems((loaded) => loaded.filter((entry) => entry[key] !== id)), [key]);

  return { page, items, hasMore, loadedOnce: loadedOnce.current, receive, receiveNewest, loadMore, remove };
}
