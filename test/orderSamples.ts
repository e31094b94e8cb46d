import type { OrderSummary } from '../src/api/orderRecords';
import type { RecordedRequest, ScriptedReply } from './recordingServer';

// Order lists for tests and benchmarks of the buyer's order screens.

const STATUSES = ['PENDING', 'PROCESSING', 'SHIPPED', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED', 'CANCELLED'] as const;
const DAY = 24 * 3600 * 1000;
const NEWEST = Date.parse('2026-12-20T09:00:00.000Z');

/** `count` orders, newest first, a day apart, with ids "order-0001" and up. */
export function orderSummaries(count: number): OrderSummary[] {
  return Array.from({ length: count }, (_, index) => ({
    orderId: `order-${String(index + 1).padStart(4, '0')}`,
    shopName: index % 2 === 0 ? 'Kofi Threads' : 'Imigongo Studio',
    orderStatus: STATUSES[index % STATUSES.length],
    isPaid: index % 3 !== 0,
    totalProducts: 1 + (index % 4),
    currency: index % 2 === 0 ? 'USD' : 'RWF',
    totalPayable: 10 + index,
    orderDate: new Date(NEWEST - index * DAY).toISOString(),
  }));
}

/** Serves GET /api/orders from a list as the server pages it: `page` and `size` of the query, `status` and `isPaid` filters. */
export function pagedOrders(all: readonly OrderSummary[]) {
  return (request: RecordedRequest): ScriptedReply | undefined => {
    const url = new URL(request.url, 'http://x');
    if (request.method !== 'GET' || url.pathname !== '/api/orders') return undefined;
    const page = Number(url.searchParams.get('page') ?? 1);
    const size = Number(url.searchParams.get('size') ?? 100);
    const status = url.searchParams.get('status');
    const isPaid = url.searchParams.get('isPaid');
    const matching = all.filter((order) => (status === null || order.orderStatus === status) && (isPaid === null || String(order.isPaid) === isPaid));
    const totalPages = Math.max(1, Math.ceil(matching.length / size));
    return {
      body: {
        statusCode: 200,
        msg: 'Success',
        result: true,
        data: matching.slice((page - 1) * size, page * size),
        pagination: { currentPage: page, totalPages, totalItems: matching.length },
      },
    };
  };
}
