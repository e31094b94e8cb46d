import { uuidFrom } from '../store/ids';
import { itemFromProduct, stagesUpTo } from '../store/orderStages';
import type { Store } from '../store/store';
import type { Id, Order, OrderStatus } from '../store/types';
import { MS_PER_DAY } from '../seed/seedClock';

export type OrderBatch = { userId: Id; count: number };

const MAX_BATCH = 2000;

const STATUSES: readonly OrderStatus[] = ['PENDING', 'APPROVED', 'PROCESSING', 'SHIPPED', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED', 'CANCELLED'];

/**
 * Appends `count` orders to a buyer, for paging walks and benchmarks: every
 * status in turn, paid and unpaid by turns, from the published products of
 * every shop, each a day older than the last and all older than the buyer's
 * orders so far (so they come last in the newest-first list). Answers a
 * reason instead when the batch cannot be made.
 */
export function addGeneratedOrders(store: Store, batch: OrderBatch): Order[] | string {
  const world = store.world;
  const buyer = world.users.find((user) => String(user.id) === String(batch.userId));
  if (!buyer) return `No user ${String(batch.userId)}`;
  if (!Number.isInteger(batch.count) || batch.count < 1 || batch.count > MAX_BATCH) return `count must be a whole number from 1 to ${MAX_BATCH}`;
  const products = world.products.filter((product) => product.published && product.variations.length > 0);
  const own = world.orders.filter((order) => order.userId === buyer.id).map((order) => Date.parse(order.orderDate));
  const oldest = Math.min(store.now(), ...own);
  const made: Order[] = [];
  for (let index = 0; index < batch.count; index += 1) {
    const product = products[index % products.length];
    const status = STATUSES[index % STATUSES.length];
    const orderDateMs = oldest - (index + 1) * MS_PER_DAY;
    const id = uuidFrom('order', store.nextId('order'));
    const groupId = uuidFrom('group', store.nextId('group'));
    const order: Order = {
      id,
      groupId,
      userId: buyer.id,
      shopId: product.shopId,
      status,
      isPaid: status === 'CANCELLED' ? index % 16 < 8 : index % 2 === 0,
      currency: product.currency,
      paymentMethod: product.currency === 'RWF' ? 'UrubutoPay' : 'Credit Card',
      couponCode: '',
      shippingAddressId: null,
      shippingAddress: 'KG 7 Ave 14, Kigali',
      deliveryInstructions: 'Call on arrival.',
      latitude: null,
      longitude: null,
      items: [itemFromProduct(product, product.variations[0].id, 1 + (index % 3))],
      orderDate: new Date(orderDateMs).toISOString(),
      estProcessingEndDate: new Date(orderDateMs + 2 * MS_PER_DAY).toISOString(),
      estimatedDeliveryDate: new Date(orderDateMs + 5 * MS_PER_DAY).toISOString(),
      userConfirmAt: status === 'COMPLETED' ? new Date(orderDateMs + 6 * MS_PER_DAY).toISOString() : null,
      notReceivedReportedAt: null,
      stages: stagesUpTo(status, orderDateMs, MS_PER_DAY / 2),
      delivery: null,
    };
    world.orders.push(order);
    world.orderGroups.push({ id: groupId, userId: buyer.id, orderIds: [id], paymentMethod: order.paymentMethod, createdAt: order.orderDate });
    made.push(order);
  }
  return made;
}
