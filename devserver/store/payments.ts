import { randomBytes } from 'node:crypto';
import { uuidFrom } from './ids';
import type { Store } from './store';
import type { GatewayPayment, PaymentIntent } from './types';

/** A new payment intent for an order group, waiting for a card on the payment sheet. */
export function createPaymentIntent(store: Store, groupId: string): PaymentIntent {
  const id = `pi_${uuidFrom('intent', store.nextId('payment')).replace(/-/g, '').slice(0, 24)}`;
  const intent: PaymentIntent = {
    id,
    groupId,
    clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    status: 'requires_payment_method',
    createdAt: store.nowIso(),
  };
  store.world.paymentIntents.push(intent);
  return intent;
}

export function intentBySecret(store: Store, clientSecret: string): PaymentIntent | undefined {
  return store.world.paymentIntents.find((row) => row.clientSecret === clientSecret);
}

/** Whether the payment sheet took the money for a group: one of its intents was confirmed. */
export function isGroupCharged(store: Store, groupId: string): boolean {
  return store.world.paymentIntents.some((row) => row.groupId === groupId && row.status === 'succeeded');
}

export function gatewayPaymentById(store: Store, paymentId: string): GatewayPayment | undefined {
  return store.world.gatewayPayments.find((row) => row.id === paymentId);
}

/** Marks the orders of a gateway payment paid; the card page calls this once the card is charged. */
export function settleGatewayPayment(store: Store, paymentId: string): GatewayPayment | undefined {
  const payment = gatewayPaymentById(store, paymentId);
  if (!payment) return undefined;
  payment.status = 'PAID';
  for (const order of store.world.orders) {
    if (payment.orderIds.includes(order.id) && order.status !== 'CANCELLED') order.isPaid = true;
  }
  return payment;
}

/** A declined card: the payment failed and its orders stay unpaid, to be paid again later. */
export function failGatewayPayment(store: Store, paymentId: string): GatewayPayment | undefined {
  const payment = gatewayPaymentById(store, paymentId);
  if (!payment) return undefined;
  payment.status = 'FAILED';
  return payment;
}

/** The address of the gateway's card page for a payment, on the host the app reached. */
export function cardPageUrl(origin: string, paymentId: string): string {
  return `${origin}/urubutopay/card/${encodeURIComponent(paymentId)}`;
}
