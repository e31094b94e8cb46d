/*
 * Turns the checked cart lines into one order per shop, ties those orders together in a group, and
 * then handles payment, listing, cancelling and receipt. Payment has two paths: a card sheet,
 * whose charge is recorded on the orders by the finalize route, and a gateway payment, which
 * mobile money settles at once. Both work from order groups, though the gateway also accepts a
 * single order id. Handlers change the store's objects in place with no rollback, so checks have
 * to come before the first write.
 */
import type { Context } from '../http/context';
import { FieldErrors, badRequest, notFound, ok, outcome, paged } from '../http/envelope';
import { bodyOf, booleanOf, numberOf, queryText, textOf, type ApiRequest, type ApiRouter } from '../http/apiRouter';
import { uuidFrom } from '../store/ids';
import { notify } from '../store/notify';
import { itemFromProduct, stage } from '../store/orderStages';
import { cardPageUrl, createPaymentIntent, isGroupCharged, settleGatewayPayment } from '../store/payments';
import { displayName, productById, shopById } from '../store/queries';
import type { Id, Order, OrderStatus, User } from '../store/types';
import { currentVariationId } from '../views/products';
import { deliveryInfoList, orderDetails, orderSummary, sellerOrder } from '../views/orders';

const PAYMENT_METHODS = ['Credit Card', 'UrubutoPay'];
const CHANNELS = ['CARD', 'AIRTEL_MONEY', 'MOMO'];
/**
 * One day in milliseconds, 86,400,000, to match the store clock that the order estimates are added
 * to.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Uses the host the client itself called, so the card page link built from it can be reached from
 * that client. The local default applies only when the header is absent.
 */
function originOf(request: ApiRequest): string {
  const host = request.headers.host ?? '127.0.0.1:4000';
  return `${request.protocol}://${host}`;
}

export function registerOrderRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;

  // Gives the same 404 for an unknown order and for another buyer's order, so a caller can't tell
  // them apart. It returns the stored object itself, and changes made by the cancel and receipt
  // routes therefore need no save step.
  const buyerOrder = (request: ApiRequest, user: User): Order => {
    const order = world().orders.find((row) => row.id === request.params.id);
    if (!order || order.userId !== user.id) throw notFound('Order not found');
    return order;
  };
  // Adds a group without touching the orders in it. An order can belong to several groups: its
  // groupId keeps the checkout group, while each card attempt adds another group that lists it.
  const newGroup = (userId: Id, orderIds: string[], paymentMethod: string) => {
    const group = { id: uuidFrom('group', ctx.store.nextId('group')), userId, orderIds, paymentMethod, createdAt: ctx.store.nowIso() };
    world().orderGroups.push(group);
    return group;
  };
  // Keeps status and stage history in step, since the track route reads only the stages. It
  // doesn't judge whether the move is allowed; callers check the current status first.
  const moveTo = (order: Order, status: OrderStatus) => {
    order.status = status;
    order.stages.push(stage(status, ctx.store.nowIso()));
  };

  api.post('/orders', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const paymentMethod = textOf(body.paymentMethod);
    const addressId = numberOf(body.shippingAddressId);
    // Matching on the user as well means another user's address id is reported like a missing
    // address.
    const address = world().shippingAddresses.find((row) => row.id === addressId && row.userId === me.id);
    const errors = new FieldErrors();
    errors.check(address, 'shippingAddressId', 'Add a default shipping address first');
    errors.check(PAYMENT_METHODS.includes(paymentMethod), 'paymentMethod', 'Choose Credit Card or UrubutoPay');
    errors.throwIfAny();
    // Unchecked lines take no part in the order and stay in the cart.
    const lines = world().cartLines.filter((line) => line.userId === me.id && line.isChecked);
    if (lines.length === 0) throw badRequest('Select at least one item in your cart');
    // Keeps the same positions as lines, so products[index] is the product of lines[index] in the
    // loops below.
    const products = lines.map((line) => {
      const product = productById(world(), line.productId);
      if (!product || !product.published) throw badRequest('A product in your cart is no longer available');
      return product;
    });
    // One payment covers the whole group, so its orders must share a currency.
    if (new Set(products.map((product) => product.currency)).size > 1) throw badRequest('Product currency are different');
    // Runs over the whole cart before any stock is taken, so a shortage on the last line leaves
    // the earlier ones untouched. With stock 2 and quantity 3 the message says 2 are left; a
    // variation that no longer exists counts as 0.
    lines.forEach((line, index) => {
      const variation = products[index].variations.find((candidate) => candidate.id === currentVariationId(line));
      if (!variation || variation.stock < line.quantity) {
        throw badRequest(`Only ${variation?.stock ?? 0} left of ${products[index].name}`);
      }
    });

    // Read once, so the order date, the first stage and both estimates of every order start from
    // the same instant.
    const now = ctx.store.now();
    const nowIso = new Date(now).toISOString();
    const byShop = new Map<Id, Order>();
    // Takes stock and sorts lines into orders by shop. Lines from shops 7, 9 and 7 give two
    // orders, the first with two items.
    lines.forEach((line, index) => {
      const product = products[index];
      const variationId = currentVariationId(line);
      // The non-null assertion relies on the stock loop above, which has already found this
      // variation.
      product.variations.find((candidate) => candidate.id === variationId)!.stock -= line.quantity;
      let order = byShop.get(product.shopId);
      if (!order) {
        // groupId stays blank until the group exists, because the group needs the order ids first.
        // The delivery estimate, five days after ordering, also decides when the buyer may report
        // the order as not received.
        order = {
          id: uuidFrom('order', ctx.store.nextId('order')),
          groupId: '',
          userId: me.id,
          shopId: product.shopId,
          status: 'PENDING',
          isPaid: false,
          currency: product.currency,
          paymentMethod,
          couponCode: textOf(body.couponCode),
          shippingAddressId: address!.id,
          shippingAddress: textOf(body.shippingAddress) || address!.address,
          deliveryInstructions: textOf(body.deliveryInstructions),
          latitude: numberOf(body.latitude),
          longitude: numberOf(body.longitude),
          items: [],
          orderDate: nowIso,
          estProcessingEndDate: new Date(now + 2 * DAY).toISOString(),
          estimatedDeliveryDate: new Date(now + 5 * DAY).toISOString(),
          userConfirmAt: null,
          notReceivedReportedAt: null,
          stages: [stage('PENDING', nowIso)],
          delivery: null,
        };
        byShop.set(product.shopId, order);
      }
      order.items.push(itemFromProduct(product, variationId, line.quantity));
    });
    // A Map keeps insertion order, so the orders follow the first appearance of each shop in the
    // cart.
    const orders = [...byShop.values()];
    const group = newGroup(me.id, orders.map((order) => order.id), paymentMethod);
    for (const order of orders) {
      order.groupId = group.id;
      world().orders.push(order);
      const shop = shopById(world(), order.shopId);
      notify(ctx.store, me.id, 'ORDER', 'Order placed', `Your order from ${shop?.name ?? 'the shop'} has been placed.`, { orderId: order.id, orderStatus: order.status });
      // Without a shop row there is no owner to tell, so only the buyer is notified.
      if (shop) notify(ctx.store, shop.ownerId, 'ORDER', 'New order', `${displayName(me)} placed an order.`, { orderId: order.id, orderStatus: order.status });
    }
    // Compares line objects by identity, which removes exactly the lines ordered and leaves
    // unchecked lines and other users' carts alone.
    const ordered = new Set(lines);
    world().cartLines = world().cartLines.filter((line) => !ordered.has(line));
    return ok({ orderGroupId: group.id, orderIds: group.orderIds }, 'Order placed successfully');
  });

  api.post('/orders/:id/pay-now', (request) => {
    const me = ctx.session.require(request);
    const order = buyerOrder(request, me);
    if (order.isPaid) throw badRequest('This order is already paid');
    if (order.status === 'CANCELLED') throw badRequest('A cancelled order cannot be paid');
    // The card sheet handles USD orders only; other currencies are sent to the gateway routes.
    if (order.currency !== 'USD') throw badRequest('Pay this order through the mobile-money checkout');
    // A new group holding just this order keeps the charge apart from the other shops' orders of
    // the same checkout. The client needs the returned group id for finalize.
    const group = newGroup(me.id, [order.id], 'Credit Card');
    const { clientSecret } = createPaymentIntent(ctx.store, group.id);
    return outcome(201, 'Payment sheet ready', { orderGroupId: group.id, clientSecret });
  });

  api.post('/orders/:id/finalize', (request) => {
    const me = ctx.session.require(request);
    // Despite the path, the id here is that of an order group, not of an order.
    const group = world().orderGroups.find((row) => row.id === request.params.id && row.userId === me.id);
    if (!group) throw notFound('Order group not found');
    // Only money the payment sheet took marks orders paid.
    if (!isGroupCharged(ctx.store, group.id)) throw badRequest('The payment for this order has not been completed');
    // An order cancelled after the payment started is skipped. Repeating the call is harmless, as
    // it only sets the same flag again.
    for (const order of world().orders) if (group.orderIds.includes(order.id) && order.status !== 'CANCELLED') order.isPaid = true;
    return ok({ orderGroupId: group.id }, 'Payment confirmed');
  });

  // Shared by both gateway routes. The target id is looked up as one of the user's groups first
  // and, failing that, as one of their orders, so either kind of id works.
  const startGatewayPayment = (request: ApiRequest, me: User, targetId: string) => {
    const body = bodyOf(request);
    const channelName = textOf(body.channelName).toUpperCase();
    // Spaces go before the test: "+12 345 678 90" becomes "+1234567890", whose ten digits fit the
    // allowed 9 to 15. A card payment needs no number.
    const phoneNumber = textOf(body.phoneNumber).replace(/\s+/g, '');
    const errors = new FieldErrors();
    errors.check(CHANNELS.includes(channelName), 'channelName', 'Choose Card, Airtel Money or MoMo');
    if (channelName !== 'CARD') errors.check(/^\+?\d{9,15}$/.test(phoneNumber), 'phoneNumber', 'Enter the phone number to charge');
    errors.throwIfAny();
    const group = world().orderGroups.find((row) => row.id === targetId && row.userId === me.id);
    const orders = group
      ? world().orders.filter((order) => group.orderIds.includes(order.id))
      : world().orders.filter((order) => order.id === targetId && order.userId === me.id);
    // Has to come before the paid check, because every() is true for an empty list and an unknown
    // id would be reported as already paid.
    if (orders.length === 0) throw notFound('Order not found');
    // One cancelled order blocks the whole group, but the paid check below refuses only when all
    // of its orders are paid.
    if (orders.some((order) => order.status === 'CANCELLED')) throw badRequest('A cancelled order cannot be paid');
    if (orders.every((order) => order.isPaid)) throw badRequest('This order is already paid');
    // The const assertion keeps status as the literal 'PENDING' instead of widening it to string.
    const payment = {
      id: uuidFrom('gateway', ctx.store.nextId('payment')),
      userId: me.id,
      orderIds: orders.map((order) => order.id),
      channelName,
      phoneNumber,
      status: 'PENDING' as const,
      createdAt: ctx.store.nowIso(),
    };
    // Stored before settling, since settleGatewayPayment receives only the payment's id.
    world().gatewayPayments.push(payment);
    // Mobile money is approved on the phone at once here; a card waits for its page.
    if (channelName !== 'CARD') settleGatewayPayment(ctx.store, payment.id);
    return ok({ cardProcessingUrl: cardPageUrl(originOf(request), payment.id), transactionId: payment.id }, 'Payment started');
  };

  api.post('/urubutopay/initiate-payment', (request) => {
    const me = ctx.session.require(request);
    const groupId = textOf(bodyOf(request).orderGroupId);
    if (groupId === '') throw badRequest('Validation failed', { orderGroupId: 'The order is required' });
    return startGatewayPayment(request, me, groupId);
  });

  api.post('/urubutopay/:id/pay-now', (request) => {
    const me = ctx.session.require(request);
    return startGatewayPayment(request, me, request.params.id);
  });

  api.get('/orders', (request) => {
    const me = ctx.session.require(request);
    const status = queryText(request, 'status').trim().toUpperCase();
    // Null means the query gave no usable value, and the paid filter is then skipped. An empty
    // status likewise matches all orders.
    const isPaid = booleanOf(queryText(request, 'isPaid'));
    // filter returns a new array, so sorting it leaves the stored order alone. ISO timestamps in
    // one format sort correctly as text.
    const orders = world()
      .orders.filter((order) => order.userId === me.id && (status === '' || order.status === status) && (isPaid === null || order.isPaid === isPaid))
      .sort((a, b) => b.orderDate.localeCompare(a.orderDate));
    return paged(orders.map((order) => orderSummary(world(), order)), queryText(request, 'page'), queryText(request, 'size'), 100);
  });

  api.get('/orders/:id', (request) => {
    const me = ctx.session.require(request);
    const order = world().orders.find((row) => row.id === request.params.id);
    // The shop's owner may open the order as well as the buyer. If the order or shop is missing,
    // sellerId is undefined and matches nobody.
    const sellerId = order ? shopById(world(), order.shopId)?.ownerId : undefined;
    if (!order || (order.userId !== me.id && sellerId !== me.id)) throw notFound('Order not found');
    return ok(orderDetails(world(), order));
  });

  api.put('/orders/:id/cancel', (request) => {
    const me = ctx.session.require(request);
    const order = buyerOrder(request, me);
    // Also refuses a second cancel, which would otherwise return the stock twice.
    if (order.status !== 'PENDING') throw badRequest('Only pending orders can be cancelled');
    for (const item of order.items) {
      // A product or variation that has since disappeared is skipped, and the rest of the order is
      // still restocked.
      const variation = productById(world(), item.productId)?.variations.find((candidate) => candidate.id === item.variationId);
      if (variation) variation.stock += item.quantity;
    }
    moveTo(order, 'CANCELLED');
    notify(ctx.store, me.id, 'ORDER', 'Order cancelled', 'Your order was cancelled.', { orderId: order.id, orderStatus: order.status });
    // Cancelling leaves isPaid as it was; a paid order just gets the wording about a refund.
    return ok(undefined, order.isPaid ? 'Your order was cancelled. You can ask for a refund.' : 'Your order was cancelled');
  });

  api.get('/seller-panel/orders', (request) => {
    const me = ctx.session.require(request);
    // A user without shops gets an empty set, and so an empty list rather than an error.
    const shops = new Set(world().shops.filter((shop) => shop.ownerId === me.id).map((shop) => shop.id));
    const status = queryText(request, 'status').trim().toUpperCase();
    const orders = world()
      .orders.filter((order) => shops.has(order.shopId) && (status === '' || order.status === status))
      .sort((a, b) => b.orderDate.localeCompare(a.orderDate));
    return paged(orders.map((order) => sellerOrder(world(), order)), queryText(request, 'page'), queryText(request, 'size'), 100);
  });

  api.get('/orders/:id/track', (request) => {
    const me = ctx.session.require(request);
    // Copies each stage, so the reply doesn't hand out the stored objects.
    return ok(buyerOrder(request, me).stages.map((row) => ({ ...row })));
  });

  api.get('/orders/:id/delivery-info', (request) => {
    const me = ctx.session.require(request);
    return ok(deliveryInfoList(buyerOrder(request, me)));
  });

  // Behind both the confirm and received routes, which differ only in their message.
  const confirmReceipt = (request: ApiRequest, msg: string) => {
    const me = ctx.session.require(request);
    const order = buyerOrder(request, me);
    // Tested first, because the next check would tell the buyer of a completed order that it
    // hasn't been delivered.
    if (order.status === 'COMPLETED') throw badRequest('You already confirmed this order');
    if (order.status !== 'OUT_FOR_DELIVERY' && order.status !== 'DELIVERED') throw badRequest('This order has not been delivered yet');
    // Records the skipped step, so the history runs OUT_FOR_DELIVERY, DELIVERED, COMPLETED even
    // when the buyer confirms early.
    if (order.status === 'OUT_FOR_DELIVERY') moveTo(order, 'DELIVERED');
    moveTo(order, 'COMPLETED');
    order.userConfirmAt = ctx.store.nowIso();
    return ok(undefined, msg);
  };

  api.put('/orders/:id/confirm', (request) => confirmReceipt(request, 'Order confirmed'));

  api.put('/orders/:id/received', (request) => confirmReceipt(request, 'Thank you! The order is marked as received.'));

  api.put('/orders/:id/not-received', (request) => {
    const me = ctx.session.require(request);
    const order = buyerOrder(request, me);
    if (order.status !== 'OUT_FOR_DELIVERY' && order.status !== 'DELIVERED') throw badRequest('This order is not out for delivery');
    const due = Date.parse(order.estimatedDeliveryDate);
    // Reports open at the estimated moment itself, five days after ordering for orders placed
    // here. A date that can't be parsed gives NaN and skips the wait.
    if (Number.isFinite(due) && ctx.store.now() < due) {
      throw badRequest(`The delivery period is still running. You can report a missing order after ${order.estimatedDeliveryDate.slice(0, 10)}.`);
    }
    // Only the time is noted. The status stays, so the buyer can still confirm receipt later, and
    // a repeated report overwrites the earlier time.
    order.notReceivedReportedAt = ctx.store.nowIso();
    return ok(undefined, 'Thanks for telling us. We will contact the shop about your delivery.');
  });
}
