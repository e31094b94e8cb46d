/*
 * Defines the order in which an order's stages follow each other and builds dated stage lists from
 * it. It also turns products into order lines and adds those lines up into totals. The totals are
 * worked out from the lines on each call and are not stored here.
 */
import type { Order, OrderItem, OrderStage, OrderStatus, Product } from './types';

/** The path an order walks; a cancelled order leaves it after "PENDING". */
export const STAGE_PATH: readonly OrderStatus[] = [
  'PENDING',
  'APPROVED',
  'PROCESSING',
  'SHIPPED',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'COMPLETED',
];

/**
 * Also holds "CANCELLED", which is not on the path, because `stage` looks up its text here. The
 * keys are plain strings, so the compiler does not notice a status without a statement.
 */
export const STAGE_STATEMENTS: Record<string, string> = {
  PENDING: 'Your order has been placed.',
  APPROVED: 'The shop accepted your order.',
  PROCESSING: 'The shop is preparing your order.',
  SHIPPED: 'Your order has left the shop.',
  OUT_FOR_DELIVERY: 'Your order is on its way to you.',
  DELIVERED: 'Your order was delivered.',
  COMPLETED: 'You confirmed that you received your order.',
  CANCELLED: 'The order was cancelled.',
};

export function stage(status: OrderStatus, at: string): OrderStage {
  return { stage: status, createdAt: at, updatedAt: at, statement: STAGE_STATEMENTS[status] };
}

/** Stages up to and including `status`, spaced evenly from `startMs` by `stepMs`. */
export function stagesUpTo(status: OrderStatus, startMs: number, stepMs: number): OrderStage[] {
  // Needs its own branch: "CANCELLED" is not on the path, so `indexOf` would give -1 and the slice
  // below would be empty.
  if (status === 'CANCELLED') {
    return [stage('PENDING', new Date(startMs).toISOString()), stage('CANCELLED', new Date(startMs + stepMs).toISOString())];
  }
  const end = STAGE_PATH.indexOf(status);
  // "PROCESSING" has index 2, so `slice(0, 3)` gives three stages, dated `startMs`, one step later
  // and two steps later.
  return STAGE_PATH.slice(0, end + 1).map((step, index) => stage(step, new Date(startMs + index * stepMs).toISOString()));
}

/**
 * Prices are copied into the line, so a later price change on the product leaves the order as it
 * was.
 */
export function itemFromProduct(product: Product, variationId: number | null, quantity: number): OrderItem {
  return {
    productId: product.id,
    productName: product.name,
    productImage: product.image,
    variationId,
    mrp: product.mrp,
    discount: product.discount,
    tax: product.tax,
    deliveryCharge: product.deliveryCharge,
    quantity,
  };
}

export type OrderTotals = {
  totalProducts: number;
  totalMrp: number;
  totalDiscount: number;
  totalTax: number;
  totalDeliveryCharge: number;
  totalPayable: number;
};

const round2 = (value: number) => Math.round(value * 100) / 100;

export function totalsOf(items: readonly OrderItem[]): OrderTotals {
  let totalProducts = 0;
  let totalMrp = 0;
  let totalDiscount = 0;
  let totalTax = 0;
  let totalDeliveryCharge = 0;
  for (const item of items) {
    totalProducts += item.quantity;
    totalMrp += item.mrp * item.quantity;
    totalDiscount += item.discount * item.quantity;
    totalTax += item.tax * item.quantity;
    // Charged once per line, whatever the quantity.
    totalDeliveryCharge += item.deliveryCharge;
  }
  // Three pieces with mrp 10, discount 1, tax 0.5 and delivery 2 give 30 - 3 + 1.5 + 2 = 30.5. The
  // payable amount is rounded from the raw sums, so rounding errors of the parts do not add up in
  // it.
  return {
    totalProducts,
    totalMrp: round2(totalMrp),
    totalDiscount: round2(totalDiscount),
    totalTax: round2(totalTax),
    totalDeliveryCharge: round2(totalDeliveryCharge),
    totalPayable: round2(totalMrp - totalDiscount + totalTax + totalDeliveryCharge),
  };
}

export function orderTotals(order: Order): OrderTotals {
  return totalsOf(order.items);
}
