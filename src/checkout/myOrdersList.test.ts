/*
 * Checks the rules behind the buyer's paged order list, and the status and filter texts shown with
 * it. Sorting and merging are compared through order ids alone, so the samples differ just in id
 * and date. The paging cases sit on either side of a limit: the last page, a list of exactly one
 * page, and the 100-point distance from the end.
 */
import type { OrderSummary } from '../api/orderRecords';
import { hasMorePages, mergeOrders, nearListEnd, showsEndText, sortOrdersByDateDesc } from './myOrdersList';
import { filterLabel, PAYMENT_FILTERS, STATUS_FILTERS, statusChip } from './orderStatus';

const order = (orderId: string, orderDate: string): OrderSummary => ({
  orderId,
  orderDate,
  shopName: 'Kofi Threads',
  orderStatus: 'PENDING',
  totalProducts: 1,
  currency: 'USD',
  totalPayable: 10,
});
const ids = (orders: OrderSummary[]) => orders.map((entry) => entry.orderId);

describe('the shown list', () => {
  it('sorts a copy newest first and keeps equal dates in the order they came', () => {
    // "a" and "c" share a date, so their place in the reply decides between them. "d" has a date
    // that cannot be parsed; it counts as older than any real date and goes last.
    const received = [order('a', '2026-12-01T10:00:00Z'), order('b', '2026-12-05T10:00:00Z'), order('c', '2026-12-01T10:00:00Z'), order('d', 'not a date')];
    const before = ids(received);
    expect(ids(sortOrdersByDateDesc(received))).toEqual(['b', 'a', 'c', 'd']);
    expect(ids(received)).toEqual(before);
  });

  it('a later page adds only unknown orders, sorted among themselves, after the shown ones', () => {
    const shown = [order('x', '2026-12-10T00:00:00Z'), order('y', '2026-12-02T00:00:00Z')];
    // The page repeats "x", repeats its own "q", and holds an order newer than every shown one.
    const page = [order('p', '2026-12-01T00:00:00Z'), order('x', '2026-12-10T00:00:00Z'), order('q', '2026-12-20T00:00:00Z'), order('q', '2026-12-20T00:00:00Z')];
    // "x" is already shown and the second "q" is dropped, leaving "p" and "q", which sort to "q",
    // "p". "q" is newer than "x" but still goes below it, so a later page never moves the rows on
    // screen.
    expect(ids(mergeOrders(shown, page, false))).toEqual(['x', 'y', 'q', 'p']);
  });

  it('a first page or one for new filters replaces the list', () => {
    const shown = [order('x', '2026-12-10T00:00:00Z')];
    // With replace set, "x" disappears although the new page does not hold it.
    expect(ids(mergeOrders(shown, [order('p', '2026-12-01T00:00:00Z'), order('q', '2026-12-03T00:00:00Z')], true))).toEqual(['q', 'p']);
  });
});

describe('paging and the end text', () => {
  it.each([
    [{ currentPage: 1, totalPages: 2, totalItems: 100 }, true],
    [{ currentPage: 2, totalPages: 2, totalItems: 100 }, false],
    [undefined, false],
  ])('pagination %j: more pages %s', (pagination, more) => {
    expect(hasMorePages(pagination)).toBe(more);
  });

  it.each([
    [false, 80, false],
    [false, 81, true],
    [true, 160, false],
    [false, 0, false],
  ])('has more %s with %i shown: end text %s', (hasMore, count, shown) => {
    // The page size is 80, so 80 orders fill one page and show no end text, while 81 do once
    // nothing more is to come.
    expect(showsEndText(hasMore, count)).toBe(shown);
  });

  it('asks for the next page only under 100 points from the end', () => {
    // content 2000, visible 800: the end is 1200 - offset below the bottom.
    expect(nearListEnd(2000, 800, 1100)).toBe(false);
    // 2000 - 800 - 1101 leaves 99, under the limit; an offset of 1100 leaves exactly 100, which
    // does not count as near.
    expect(nearListEnd(2000, 800, 1101)).toBe(true);
  });
});

describe('statuses', () => {
  it.each([
    ['SHIPPED', '#3949AB', 'SHIPPED'],
    ['OUT_FOR_DELIVERY', '#8E24AA', 'OUT FOR DELIVERY'],
    ['CANCELLED', '#E53935', 'CANCELLED'],
    ['ON_HOLD', undefined, 'ON_HOLD'],
  ])('%s shows on %s as "%s"', (status, color, text) => {
    // "ON_HOLD" is not in the status table, so it keeps its underscore and gets no colour instead
    // of failing.
    expect(statusChip(status)).toEqual({ color, text });
  });

  it('labels the filter buttons by the choice, or the choice without a value', () => {
    expect([undefined, 'OUT_FOR_DELIVERY' as const].map((value) => filterLabel(STATUS_FILTERS, value))).toEqual(['Order', 'Out for delivery']);
    expect([undefined, true, false].map((value) => filterLabel(PAYMENT_FILTERS, value))).toEqual(['Payment', 'Paid', 'Unpaid']);
  });
});
