/*
 * Builds the buyer's and the seller's views of an order. `orderSummary` is the shared base that
 * the detailed and seller views spread and extend, so a field changed there changes in all three.
 * Amounts are worked out from the order at each call through `orderTotals`.
 */
import type { DeliveryInfo, OrderDetails, OrderSummary, SellerOrder } from '../../src/api/orderRecords';
import { orderTotals } from '../store/orderStages';
import { displayName, shopById, userById } from '../store/queries';
import type { Order, World } from '../store/types';

export function orderSummary(world: World, order: Order) {
  const totals = orderTotals(order);
  return {
    orderId: order.id,
    orderGroupId: order.groupId,
    shopId: order.shopId,
    shopName: shopById(world, order.shopId)?.name ?? '',
    orderStatus: order.status,
    isPaid: order.isPaid,
    totalProducts: totals.totalProducts,
    currency: order.currency,
    totalPayable: totals.totalPayable,
    orderDate: order.orderDate,
  } satisfies OrderSummary;
}

/**
 * The summary picks two of the totals; spreading `orderTotals` again adds the remaining ones.
 * Items are copied field by field, so a new stored item field does not reach the app by itself.
 */
export function orderDetails(world: World, order: Order) {
  return {
    ...orderSummary(world, order),
    ...orderTotals(order),
    paymentMethod: order.paymentMethod,
    shippingAddress: order.shippingAddress,
    deliveryInstructions: order.deliveryInstructions,
    estProcessingEndDate: order.estProcessingEndDate,
    estimatedDeliveryDate: order.estimatedDeliveryDate,
    userConfirmAt: order.userConfirmAt,
    orderItems: order.items.map((item) => ({
      productId: item.productId,
      productName: item.productName,
      productImage: item.productImage,
      variationId: item.variationId,
      mrp: item.mrp,
      quantity: item.quantity,
    })),
  } satisfies OrderDetails;
}

/**
 * A list in either case: empty until the order has delivery details, then exactly one entry.
 */
export function deliveryInfoList(order: Order) {
  if (!order.delivery) return [];
  return [{ orderId: order.id, ...order.delivery }] satisfies DeliveryInfo[];
}

/**
 * The order's status goes out twice, as `orderStatus` from the summary and as `status`.
 */
export function sellerOrder(world: World, order: Order) {
  const buyer = userById(world, order.userId);
  return {
    ...orderSummary(world, order),
    status: order.status,
    buyerId: order.userId,
    buyerName: buyer ? displayName(buyer) : '',
  } satisfies SellerOrder;
}
