import { useEffect, useState } from 'react';
import type { ApiReply } from '../api/apiReply';
import type { PagedList } from './usePagedList';

type PageQuery<T> = {
  currentData?: ApiReply<T[]>;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
};

/**
 * Feeds a paged list from its query and gives what a "Load more" row needs:
 * the count of the title (the latest reply's `totalItems`, else the records
 * loaded) and the press, which asks for the next page, or for the failed page
 * again rather than skipping it. Presses while a page is on its way do nothing.
 */
export function usePagedReplies<T, K extends keyof T>(paging: PagedList<T, K>, query: PageQuery<T>, resetKey: unknown) {
  const { receive } = paging;
  const { currentData } = query;
  const [total, setTotal] = useState<{ key: unknown; count: number | undefined }>({ key: resetKey, count: undefined });

  useEffect(() => {
    receive(currentData);
    if (currentData && Array.isArray(currentData.data)) setTotal({ key: resetKey, count: currentData.pagination?.totalItems });
  }, [currentData, receive, resetKey]);

  const count = total.key === resetKey && typeof total.count === 'number' ? total.count : paging.items.length;

  const loadMore = () => {
    if (query.isFetching) return;
    if (query.isError && paging.page > 1) query.refetch();
    else paging.loadMore(false);
  };

  return { count, loadMore };
}
