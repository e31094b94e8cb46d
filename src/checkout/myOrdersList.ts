import type { Pagination } from '../api/apiReply';
import type { MyOrdersQuery } from '../api/orderApi';
import type { OrderStatus, OrderSummary } from '../api/orderRecords';

// The rules of the buyer's paged order list: what is asked for, how a page
// joins the shown list, and when paging and the end text stop.

export const MY_ORDERS_PAGE_SIZE = 80;

/** The next page is asked for once the end of the content is closer than this below the visible area. */
export const NEXT_PAGE_DISTANCE = 100;

export type OrderFilters = { status: OrderStatus | undefined; isPaid: boolean | undefined };

/** The list's request: keys `status` and `isPaid` only when chosen, in that order. */
export function myOrdersQuery(page: number, { status, isPaid }: OrderFilters): MyOrdersQuery {
  return {
    page,
    size: MY_ORDERS_PAGE_SIZE,
    ...(status === undefined ? {} : { status }),
    ...(isPaid === undefined ? {} : { isPaid }),
  };
}

function timeOf(order: OrderSummary): number {
  const time = Date.parse(order.orderDate);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/** A sorted copy, newest `orderDate` first; equal dates keep the server's order. */
export function sortOrdersByDateDesc(orders: readonly OrderSummary[]): OrderSummary[] {
  return orders
    .map((order, index) => ({ order, index }))
    .sort((a, b) => timeOf(b.order) - timeOf(a.order) || a.index - b.index)
    .map(({ order }) => order);
}

/**
 * The shown list after an answer: a first page (or one for new filters)
 * replaces it; a later page adds, newest first among themselves, only the
 * orders not shown yet, after the shown ones.
 */
export function mergeOrders(shown: readonly OrderSummary[], received: readonly OrderSummary[], replace: boolean): OrderSummary[] {
  if (replace) return sortOrdersByDateDesc(received);
  const known = new Set(shown.map((order) => order.orderId));
  const added = received.filter((order) => {
    if (known.has(order.orderId)) return false;
    // A page that repeats an order within itself adds it once.
    known.add(order.orderId);
    return true;
  });
  return [...shown, ...sortOrdersByDateDesc(added)];
}

/** More pages exist while the reply's page is below its last one; none without paging. */
export function hasMorePages(pagination: Pagination | undefined | null): boolean {
  if (!pagination) return false;
  return Number(pagination.currentPage) < Number(pagination.totalPages);
}

/** The end text shows only once every page is in and the list is longer than one page. */
export function showsEndText(hasMore: boolean, shownCount: number): boolean {
  return !hasMore && shownCount > MY_ORDERS_PAGE_SIZE;
}

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function nearListEnd(contentHeight: number, visibleHeight: number, offset: number): boolean {
  return contentHeight - visibleHeight - offset < NEXT_PAGE_DISTANCE;
}
