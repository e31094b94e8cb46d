import type { Store } from './store';
import type { GatewayPayment } from './types';

/** Marks the orders of a gateway payment paid; the card page calls this once the card is charged. */
export function settleGatewayPayment(store: Store, paymentId: string): GatewayPayment | undefined {
  const payment = store.world.gatewayPayments.find((row) => row.id === paymentId);
  if (!payment) return undefined;
  payment.status = 'PAID';
  for (const order of store.world.orders) {
    if (payment.orderIds.includes(order.id) && order.status !== 'CANCELLED') order.isPaid = true;
  }
  return payment;
}

/** The address of the gateway's card page for a payment, on the host the app reached. */
export function cardPageUrl(origin: string, paymentId: string): string {
  return `${origin}/urubutopay/card/${encodeURIComponent(paymentId)}`;
}
