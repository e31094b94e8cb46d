import type { OrderDetails } from '../api/orderRecords';

export type OrderActions = {
  /** "Pay Now" (card sheet) for dollars, "Continue" (gateway) for any other currency; null when not payable. */
  pay: 'Pay Now' | 'Continue' | null;
  cancel: boolean;
  refund: boolean;
  track: boolean;
};

/**
 * What an order's details offer: an unpaid order that is not cancelled can be
 * paid, a pending one cancelled, a paid cancelled one refunded, and every
 * order but a cancelled one tracked.
 */
export function orderActions(order: Partial<Pick<OrderDetails, 'isPaid' | 'orderStatus' | 'currency'>>): OrderActions {
  const cancelled = order.orderStatus === 'CANCELLED';
  const payable = order.isPaid !== true && !cancelled;
  return {
    pay: payable ? (order.currency === 'USD' ? 'Pay Now' : 'Continue') : null,
    cancel: order.orderStatus === 'PENDING',
    refund: order.isPaid === true && cancelled,
    track: !cancelled,
  };
}
