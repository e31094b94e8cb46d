/*
 * Expands a compact table of orders into full order records and wraps each order in a group of its
 * own. seedOrders looks up the products of each row, counts its dates back from SEED_NOW and gets
 * its stages from stagesUpTo; the groups are then read off the finished orders. The product list
 * has to exist first, because items and currency come from it. Order 9 alone also depends on the
 * time of the reset.
 */
import { uuidFrom } from '../store/ids';
import { itemFromProduct, stagesUpTo } from '../store/orderStages';
import type { DeliveryInfo, Order, OrderGroup, OrderStatus, Product } from '../store/types';
import { MS_PER_DAY, SEED_NOW, ago } from './seedClock';

type OrderSeed = {
  /**
   * Goes into both the order id and the group id, so it must be unique in the table.
   */
  n: number;
  userId: number;
  shopId: number;
  status: OrderStatus;
  isPaid: boolean;
  /**
   * Pairs of product id and quantity. At least one pair is needed, as the first one sets the
   * currency.
   */
  items: Array<[number, number]>;
  /**
   * Age of the order in days at SEED_NOW; a larger number is an older order.
   */
  days: number;
  delivery?: DeliveryInfo;
  /** Estimated delivery, in days after the seed instant (negative: before it). */
  deliveryInDays?: number;
};

const courier: DeliveryInfo = {
  modeOfDelivery: 'COURIER',
  deliveryInstructions: 'Call on arrival.',
  trackingNumber: 'DHL-4410-2291',
  companyName: 'DHL Rwanda',
  deliveryPersonName: '',
  phoneNumber: '+250788100200',
  evidenceImage: null,
};

const byPerson: DeliveryInfo = {
  modeOfDelivery: 'PERSONAL',
  deliveryInstructions: 'Leave at reception.',
  trackingNumber: '',
  companyName: '',
  deliveryPersonName: 'Eric Habimana',
  phoneNumber: '+250788300400',
  evidenceImage: null,
};

const online = (evidenceImage: string): DeliveryInfo => ({
  modeOfDelivery: 'ONLINE',
  deliveryInstructions: '',
  trackingNumber: '',
  companyName: '',
  deliveryPersonName: '',
  phoneNumber: '',
  evidenceImage,
});

/**
 * Kept by hand. buildWorld starts the order and group counters at this plus one, so it must match
 * the highest n: raise it when adding a row.
 */
export const SEED_ORDER_COUNT = 15;

const orderSeeds: OrderSeed[] = [
  { n: 1, userId: 1, shopId: 1, status: 'PENDING', isPaid: false, items: [[1003, 1]], days: 1 },
  { n: 2, userId: 1, shopId: 2, status: 'PENDING', isPaid: false, items: [[2003, 2]], days: 1 },
  { n: 3, userId: 1, shopId: 1, status: 'PENDING', isPaid: true, items: [[1004, 3]], days: 2 },
  { n: 4, userId: 1, shopId: 1, status: 'APPROVED', isPaid: true, items: [[1002, 1]], days: 4 },
  { n: 5, userId: 1, shopId: 2, status: 'PROCESSING', isPaid: true, items: [[2002, 1]], days: 6 },
  { n: 6, userId: 1, shopId: 3, status: 'PROCESSING', isPaid: false, items: [[3002, 1]], days: 5 },
  { n: 7, userId: 1, shopId: 1, status: 'SHIPPED', isPaid: true, items: [[1007, 1]], days: 8 },
  { n: 8, userId: 1, shopId: 1, status: 'OUT_FOR_DELIVERY', isPaid: true, items: [[1001, 1]], days: 10, delivery: courier, deliveryInDays: -1 },
  // Its estimated delivery is set from the time of the reset (see seedOrders).
  { n: 9, userId: 1, shopId: 2, status: 'OUT_FOR_DELIVERY', isPaid: true, items: [[2001, 1]], days: 7, delivery: byPerson },
  { n: 10, userId: 1, shopId: 2, status: 'DELIVERED', isPaid: true, items: [[2005, 2]], days: 14, delivery: online('delivery-proof.pdf') },
  { n: 11, userId: 1, shopId: 1, status: 'COMPLETED', isPaid: true, items: [[1002, 1], [1004, 2]], days: 30, delivery: online('receipt-photo.jpg') },
  { n: 12, userId: 1, shopId: 1, status: 'CANCELLED', isPaid: true, items: [[1003, 1]], days: 20 },
  { n: 13, userId: 1, shopId: 2, status: 'CANCELLED', isPaid: false, items: [[2004, 1]], days: 22 },
  { n: 14, userId: 4, shopId: 1, status: 'COMPLETED', isPaid: true, items: [[1001, 1]], days: 40, delivery: online('handover.zip') },
  // Out for delivery online, past its estimated delivery: its evidence can be downloaded and its receipt confirmed.
  { n: 15, userId: 1, shopId: 3, status: 'OUT_FOR_DELIVERY', isPaid: true, items: [[3001, 1]], days: 9, delivery: online('dispatch-note.pdf'), deliveryInDays: -1 },
];

export function seedOrderId(n: number): string {
  return uuidFrom('order', n);
}

export function seedOrders(products: Product[], resetAt: number): { orders: Order[]; groups: OrderGroup[] } {
  const orders = orderSeeds.map((seed): Order => {
    const orderDateMs = SEED_NOW - seed.days * MS_PER_DAY;
    const items = seed.items.map(([productId, quantity]) => {
      // The assertion holds only while every product id in the table is also in the products
      // passed in.
      const product = products.find((candidate) => candidate.id === productId)!;
      // Picks the first variation, or null for a product that has none.
      return itemFromProduct(product, product.variations[0]?.id ?? null, quantity);
    });
    const currency = products.find((candidate) => candidate.id === seed.items[0][0])!.currency;
    const stages = stagesUpTo(seed.status, orderDateMs, MS_PER_DAY / 2);
    // Subtraction binds tighter than ??, so the fallback is 5 - days, which is five days after the
    // order date. Order 1 (days 1) gets +4, 24 December 2026; order 8 sets -1 and gets 19
    // December, already past at the seed instant. Order 9 is due three days after the real reset,
    // so it stays in the future however late the reset runs.
    const estimatedDeliveryDate =
      seed.n === 9
        ? new Date(resetAt + 3 * MS_PER_DAY).toISOString()
        : new Date(SEED_NOW + (seed.deliveryInDays ?? 5 - seed.days) * MS_PER_DAY).toISOString();
    // A completed order counts as confirmed four days after it was placed: order 11, 30 days old,
    // gets ago(26).
    return {
      id: seedOrderId(seed.n),
      groupId: uuidFrom('group', seed.n),
      userId: seed.userId,
      shopId: seed.shopId,
      status: seed.status,
      isPaid: seed.isPaid,
      currency,
      paymentMethod: currency === 'RWF' ? 'UrubutoPay' : 'Credit Card',
      couponCode: 'SAVERQ7K42',
      shippingAddressId: seed.userId === 1 ? 1 : null,
      shippingAddress: seed.userId === 1 ? 'KG 7 Ave 14, Kigali' : 'KN 12 St 3, Kigali',
      deliveryInstructions: 'Call on arrival.',
      latitude: -1.9441,
      longitude: 30.0619,
      items,
      orderDate: new Date(orderDateMs).toISOString(),
      estProcessingEndDate: new Date(orderDateMs + 2 * MS_PER_DAY).toISOString(),
      estimatedDeliveryDate,
      userConfirmAt: seed.status === 'COMPLETED' ? ago(seed.days - 4) : null,
      notReceivedReportedAt: null,
      stages,
      delivery: seed.delivery ?? null,
    };
  });
  const groups = orders.map((order): OrderGroup => ({
    id: order.groupId,
    userId: order.userId,
    orderIds: [order.id],
    paymentMethod: order.paymentMethod,
    createdAt: order.orderDate,
  }));
  return { orders, groups };
}
