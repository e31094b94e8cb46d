/*
 * Handles shops, their seller types and categories, saved payment cards, and payment of order
 * groups. Handlers that write first collect field errors and throw them together, then check the
 * request against stored rows, and only then add or change anything. Cards and order groups are
 * looked up together with the signed-in user's id, so another user's row answers as not found.
 * Paying starts by creating an intent for an order group, and a second route reports whether the
 * group's orders are paid.
 */
import type { Context } from '../http/context';
import { FieldErrors, badRequest, notFound, ok } from '../http/envelope';
import { formFiles, formValue, formValues, readForm } from '../http/forms';
import { bodyOf, idParam, numberOf, textOf, type ApiRouter } from '../http/apiRouter';
import type { RequestLog } from '../http/requestLog';
import { createPaymentIntent } from '../store/payments';
import { shopById } from '../store/queries';
import type { PaymentMethod, Shop } from '../store/types';
import { shopRecord } from '../views/shops';

/**
 * Works out the brand from the leading digits alone, without checking length or checksum. A number
 * starting with 4 gives visa, 55 gives mastercard, 37 gives amex, 6011 gives discover, and 30 fits
 * no pattern and gives unknown.
 */
function cardBrand(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  return 'unknown';
}

/**
 * Builds the reply for a card without its userId. The same four digits go out under two names,
 * cardNumber and last4.
 */
function paymentMethodView(method: PaymentMethod) {
  return {
    id: method.id,
    type: method.type,
    cardholderName: method.cardholderName,
    cardType: method.cardType,
    // Only the last four digits were kept.
    cardNumber: method.lastFour,
    last4: method.lastFour,
    expMonth: method.expMonth,
    expYear: method.expYear,
    createdAt: method.createdAt,
  };
}

export function registerShopRoutes(api: ApiRouter, ctx: Context, log: RequestLog): void {
  const world = () => ctx.store.world;

  api.get('/admin/seller-types', () => ok(world().sellerTypes.map((type) => ({ ...type }))));

  // The rank is taken off here, while the ranked list below sends it.
  api.get('/admin/category/all', () => ok(world().categories.map(({ rank: _rank, ...category }) => category)));

  // The list is copied before sorting because sort works in place and would otherwise reorder the
  // stored categories.
  api.get('/public/category/ranked', () =>
    ok([...world().categories].sort((a, b) => a.rank - b.rank).map(({ rank, ...category }) => ({ ...category, rank }))),
  );

  api.post('/shop', async (request) => {
    const me = ctx.session.require(request);
    const form = await readForm(request, log);
    const shopName = (formValue(form, 'shopName') ?? '').trim();
    const image = formFiles(form, 'shopImage')[0];
    const primaryLat = numberOf(formValue(form, 'primaryLat'));
    const primaryLon = numberOf(formValue(form, 'primaryLon'));
    const secondaryLat = numberOf(formValue(form, 'secondaryLat'));
    const secondaryLon = numberOf(formValue(form, 'secondaryLon'));
    // Text that is not a number becomes NaN, which equals no stored id, so the existence checks
    // below refuse it.
    const sellerTypeIds = formValues(form, 'sellerTypes').map(Number);
    const categoryIds = formValues(form, 'targetProducts').map(Number);
    const targetUsers = formValues(form, 'targetUsers').map((value) => value.trim()).filter(Boolean);
    const errors = new FieldErrors();
    errors.check(shopName !== '', 'shopName', 'Shop name is required');
    errors.check(image && image.data.length > 0, 'shopImage', 'A shop picture is required');
    // Latitude and longitude both at zero count as no choice made. A pair such as 0 and 9.5
    // passes, since only one of the two is zero.
    errors.check(primaryLat !== null && primaryLon !== null && (primaryLat !== 0 || primaryLon !== 0), 'primaryLat', 'Pick the shop location on the map');
    // This check is needed next to the following one, because every() is true for an empty list.
    // Categories have no such check and may be left out.
    errors.check(sellerTypeIds.length > 0, 'sellerTypes', 'Choose at least one seller type');
    errors.check(
      sellerTypeIds.every((id) => world().sellerTypes.some((type) => type.id === id)),
      'sellerTypes',
      'A seller type does not exist',
    );
    errors.check(
      categoryIds.every((id) => world().categories.some((category) => category.id === id)),
      'targetProducts',
      'A product category does not exist',
    );
    errors.throwIfAny();
    // Names are unique across all owners, whatever their letter case: "Blue Door" blocks "blue
    // door". It runs after the field checks, so an empty name is reported as missing.
    if (world().shops.some((shop) => shop.name.toLowerCase() === shopName.toLowerCase())) throw badRequest('A shop with this name already exists');
    const id = ctx.store.nextId('shop');
    const logo = `${ctx.store.now()}-shop-${id}.jpg`;
    // The picture is known to exist once throwIfAny has passed. Saving comes before the push, so
    // an error thrown here leaves no shop in the world.
    ctx.uploads.save(`shops/${me.id}`, logo, image!.data, image!.mimetype || 'image/jpeg');
    // Repeated ids are stored once, so seller types 2, 2, 5 become 2, 5. The secondary position
    // may stay null, and the texts not asked for in the form start empty.
    const shop: Shop = {
      id,
      ownerId: me.id,
      name: shopName,
      logo,
      targetUser: targetUsers.join(', '),
      primaryLat: primaryLat!,
      primaryLng: primaryLon!,
      secondaryLat,
      secondaryLng: secondaryLon,
      shortDescription: '',
      description: '',
      address: '',
      sellerTypeIds: [...new Set(sellerTypeIds)],
      categoryIds: [...new Set(categoryIds)],
      createdAt: ctx.store.nowIso(),
    };
    world().shops.push(shop);
    return ok(shopRecord(world(), shop), 'Your shop was created');
  });

  api.get('/shop', (request) => {
    ctx.session.optional(request);
    return ok(world().shops.map((shop) => shopRecord(world(), shop)));
  });

  api.get('/shop/my-shop', (request) => {
    const me = ctx.session.require(request);
    return ok(world().shops.filter((shop) => shop.ownerId === me.id).map((shop) => shopRecord(world(), shop)));
  });

  // Shared by the two single-shop routes below, so both give the same record and the same error
  // for an unknown id.
  const oneShop = (id: number) => {
    const shop = shopById(world(), id);
    if (!shop) throw notFound('Shop not found');
    return ok(shopRecord(world(), shop));
  };

  api.get('/shop/:id', (request) => {
    ctx.session.optional(request);
    return oneShop(idParam(request, 'id', 'Shop'));
  });

  api.get('/public/shops/:id', (request) => oneShop(idParam(request, 'id', 'Shop')));

  api.get('/payment-methods', (request) => {
    const me = ctx.session.require(request);
    const methods = world().paymentMethods.filter((row) => row.userId === me.id);
    // No saved method answers null, as the real service does.
    return ok(methods.length > 0 ? methods.map(paymentMethodView) : null);
  });

  api.post('/payment-methods', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    // Spaces and hyphens are removed before the check, so a number typed in groups is accepted.
    // The brand and the last four digits are later taken from this stripped text.
    const number = textOf(body.cardNumber).replace(/[\s-]/g, '');
    const expMonth = numberOf(body.expMonth);
    const expYear = numberOf(body.expYear);
    // The year comes from the store's clock in UTC, so the expiry check follows that clock and not
    // the machine's local time zone.
    const thisYear = new Date(ctx.store.now()).getUTCFullYear();
    const errors = new FieldErrors();
    errors.check(textOf(body.cardholderName).trim() !== '', 'cardholderName', 'Please enter cardholder name');
    errors.check(/^\d{12,19}$/.test(number), 'cardNumber', 'Invalid card number format');
    // The integer test refuses a month such as 1.5, which lies within the range but is no month.
    errors.check(expMonth !== null && Number.isInteger(expMonth) && expMonth >= 1 && expMonth <= 12, 'expMonth', 'Please select expiration month');
    errors.check(expYear !== null && Number.isInteger(expYear) && expYear >= thisYear, 'expYear', 'Please select expiration year');
    errors.throwIfAny();
    // The full number, the security code and the billing address are not kept.
    const method: PaymentMethod = {
      id: ctx.store.nextId('paymentMethod'),
      userId: me.id,
      type: textOf(body.type) || 'CARD',
      cardholderName: textOf(body.cardholderName).trim(),
      cardType: textOf(body.cardType) || cardBrand(number),
      lastFour: number.slice(-4),
      expMonth: expMonth!,
      expYear: expYear!,
      createdAt: ctx.store.nowIso(),
    };
    world().paymentMethods.push(method);
    return ok(paymentMethodView(method), 'Payment method saved successfully');
  });

  api.delete('/payment-methods/:id', (request) => {
    const me = ctx.session.require(request);
    const id = idParam(request, 'id', 'Payment method');
    const method = world().paymentMethods.find((row) => row.id === id && row.userId === me.id);
    if (!method) throw notFound('Payment method not found');
    // The array is replaced, not changed in place, so code must read it from the world each time
    // and not hold on to an earlier reference.
    world().paymentMethods = world().paymentMethods.filter((row) => row !== method);
    return ok(undefined, 'Payment method deleted');
  });

  api.post('/orders/create-payment-sheet', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const groupId = textOf(body.orderGroupId);
    const errors = new FieldErrors();
    errors.check(textOf(body.paymentType) === 'PRODUCT_ORDER', 'paymentType', 'Must be PRODUCT_ORDER');
    errors.check(groupId !== '', 'orderGroupId', 'The order group is required');
    errors.throwIfAny();
    const group = world().orderGroups.find((row) => row.id === groupId && row.userId === me.id);
    if (!group) throw notFound('Order group not found');
    const orders = world().orders.filter((order) => group.orderIds.includes(order.id));
    // A group with some orders paid and others unpaid passes this check; it is refused only when
    // no unpaid order is left.
    if (orders.every((order) => order.isPaid)) throw badRequest('These orders are already paid');
    // One cancelled order stops payment for the whole group, because the intent covers the group
    // and not single orders.
    if (orders.some((order) => order.status === 'CANCELLED')) throw badRequest('A cancelled order cannot be paid');
    const intent = createPaymentIntent(ctx.store, group.id);
    return ok({ clientSecret: intent.clientSecret, paymentIntentId: intent.id }, 'Payment sheet ready');
  });

  api.get('/orders/payment/:id', (request) => {
    const me = ctx.session.require(request);
    const id = request.params.id;
    // The id in the path may be an intent's own id or the id of its order group.
    const intent = world().paymentIntents.find((row) => row.id === id || row.groupId === id);
    // Without an intent the id is tried as a group id, so a group whose payment was never started
    // still gets an answer, with a null id for the intent.
    const groupId = intent?.groupId ?? id;
    // Ownership is checked here, on the group. The intent found above was looked up without regard
    // to the user.
    const group = world().orderGroups.find((row) => row.id === groupId && row.userId === me.id);
    if (!group) throw notFound('Payment not found');
    // One unpaid order is enough to keep the whole group at requires_payment_method.
    const paid = world().orders.filter((order) => group.orderIds.includes(order.id)).every((order) => order.isPaid);
    return ok({ id: intent?.id ?? null, orderGroupId: group.id, status: paid ? 'succeeded' : 'requires_payment_method', isPaid: paid });
  });
}
