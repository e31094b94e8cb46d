import type { OrderStatus } from '../api/orderRecords';

// The order status values with their chip colours, the text an order card
// shows and the label of the buyer's status filter. Every order screen reads
// statuses through here.

type StatusLook = { color: string; cardText: string };

const LOOKS: Record<OrderStatus, StatusLook> = {
  PENDING: { color: '#FFB300', cardText: 'PENDING' },
  APPROVED: { color: '#43A047', cardText: 'APPROVED' },
  PROCESSING: { color: '#1E88E5', cardText: 'PROCESSING' },
  SHIPPED: { color: '#3949AB', cardText: 'SHIPPED' },
  OUT_FOR_DELIVERY: { color: '#8E24AA', cardText: 'OUT FOR DELIVERY' },
  DELIVERED: { color: '#00897B', cardText: 'DELIVERED' },
  COMPLETED: { color: '#2E7D32', cardText: 'COMPLETED' },
  CANCELLED: { color: '#E53935', cardText: 'CANCELLED' },
};

export const ORDER_STATUSES = Object.keys(LOOKS) as OrderStatus[];

function known(status: unknown): status is OrderStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status);
}

/**
 * How an order card's chip shows a status: a known one on its colour with its
 * card text; anything else as it came, on no colour.
 */
export function statusChip(status: unknown): { color: string | undefined; text: string } {
  if (known(status)) return { color: LOOKS[status].color, text: LOOKS[status].cardText };
  return { color: undefined, text: status === null || status === undefined ? '' : String(status) };
}

/** One choice of a filter drop-down; the choice without a value shows everything. */
export type OrderFilterOption<Value> = { label: string; value: Value | undefined };

/** The statuses a buyer can filter by, in the order shown. */
export const STATUS_FILTERS: readonly OrderFilterOption<OrderStatus>[] = [
  { label: 'Order', value: undefined },
  { label: 'Pending', value: 'PENDING' },
  { label: 'Processing', value: 'PROCESSING' },
  { label: 'Out for delivery', value: 'OUT_FOR_DELIVERY' },
  { label: 'Completed', value: 'COMPLETED' },
  { label: 'Cancelled', value: 'CANCELLED' },
];

export const PAYMENT_FILTERS: readonly OrderFilterOption<boolean>[] = [
  { label: 'Payment', value: undefined },
  { label: 'Paid', value: true },
  { label: 'Unpaid', value: false },
];

/** The label of the chosen option, or of the one that shows everything. */
export function filterLabel<Value>(options: readonly OrderFilterOption<Value>[], value: Value | undefined): string {
  return (options.find((option) => option.value === value) ?? options[0]).label;
}
