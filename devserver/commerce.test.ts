import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;

before(async () => {
  t = await startTestServer();
});
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
  token = (await t.login()).accessToken;
});
after(() => t.close());

const cart = async () => (await t.api('GET', '/carts', { token })).json().data;
const lineOf = async (productId: number) => (await cart()).cartItems.find((line: { id: number }) => line.id === productId);
const stockOf = async (productId: number, variationId: number) => {
  const product = (await t.api('GET', `/public/products/${productId}`)).json().data;
  return product.productVariations[0].variations.find((variation: { id: number }) => variation.id === variationId).stock;
};

describe('cart', () => {
  test('adding with a variation, and the refusals the product page maps', async () => {
    const added = await t.api('POST', '/products/1003/cart', { token, body: { ref: 'STORE', variationIds: [10032] } });
    assert.equal(added.json().result, true);
    const line = await lineOf(1003);
    assert.equal(line.variations[0].variations.at(-1).variationName, 'M-#1E88E5');

    const foreign = await t.api('POST', '/products/1003/cart', { token, body: { ref: 'STORE', variationIds: [10011] } });
    assert.equal(foreign.statusCode, 400);
    assert.equal(foreign.json().msg, 'Product variation not found or does not belong to product');

    const soldOut = await t.api('POST', '/products/1001/cart', { token, body: { ref: 'STORE', variationIds: [10012] } });
    assert.equal(soldOut.statusCode, 400);
    const nothingLeft = await t.api('POST', '/carts', { token, body: { productIds: [1006] } });
    assert.equal(nothingLeft.statusCode, 400);
  });

  test('the same variation again raises the quantity, up to the stock', async () => {
    await t.api('POST', '/products/1007/cart', { token, body: { ref: 'POST', variationIds: [10071] } });
    for (let n = 0; n < 3; n += 1) await t.api('POST', '/products/1007/cart', { token, body: { ref: 'POST', variationIds: [10071] } });
    assert.equal((await lineOf(1007)).quantity, 4);
    const over = await t.api('POST', '/products/1007/cart', { token, body: { ref: 'POST', variationIds: [10071] } });
    assert.equal(over.statusCode, 400);
    const { cartItemId } = await lineOf(1007);
    assert.equal((await t.api('PUT', `/carts/${cartItemId}/increase`, { token })).statusCode, 400);
    assert.equal((await t.api('PUT', `/carts/${cartItemId}/decrease`, { token })).statusCode, 200);
    assert.equal((await lineOf(1007)).quantity, 3);
  });

  test('only one currency can be checked; totals follow the checked lines', async () => {
    const before = await cart();
    const rwf = before.cartItems.find((line: { currency: string }) => line.currency === 'RWF');
    const refused = await t.api('PUT', `/carts/${rwf.cartItemId}/toggle-check`, { token });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().msg, 'Product currency are different');

    const usdChecked = before.cartItems.filter((line: { currency: string; isChecked: boolean }) => line.currency === 'USD' && line.isChecked);
    for (const line of usdChecked) await t.api('PUT', `/carts/${line.cartItemId}/toggle-check`, { token });
    const empty = await cart();
    assert.equal(empty.totalPayable, 0);
    assert.equal((await t.api('PUT', `/carts/${rwf.cartItemId}/toggle-check`, { token })).statusCode, 200);
    const rwfOnly = await cart();
    assert.equal(rwfOnly.currency, 'RWF');
    // Agaseke Basket: 25000 with a 2000 delivery charge.
    assert.equal(rwfOnly.totalPayable, 27000);
  });

  test('a line moves to another variation of its product', async () => {
    const line = await lineOf(1001);
    assert.equal((await t.api('PUT', `/carts/${line.cartItemId}/change-variation/10012`, { token })).statusCode, 400);
    assert.equal((await t.api('PUT', `/carts/${line.cartItemId}/change-variation/10013`, { token })).statusCode, 200);
    assert.equal((await lineOf(1001)).variations[0].variations.at(-1).id, 10013);
  });
});

describe('orders', () => {
  test('card checkout: order group, payment sheet, finalize, paid; the cart and stock follow', async () => {
    const stockBefore = await stockOf(1001, 10011);
    const order = await t.api('POST', '/orders', {
      token,
      body: {
        shippingAddressId: 1,
        shippingAddress: 'KG 7 Ave 14, Kigali',
        paymentMethod: 'Credit Card',
        couponCode: 'SAVERQ7K42',
        deliveryInstructions: 'Call on arrival.',
        latitude: -1.9441,
        longitude: 30.0619,
      },
    });
    assert.equal(order.json().statusCode, 200, order.body);
    const { orderGroupId, orderIds } = order.json().data;
    assert.ok(orderGroupId);
    assert.equal(await lineOf(1001), undefined, 'ordered lines leave the cart');
    assert.equal(await stockOf(1001, 10011), stockBefore - 1);

    const sheet = await t.api('POST', '/orders/create-payment-sheet', {
      token,
      body: { paymentType: 'PRODUCT_ORDER', orderGroupId },
      headers: { 'x-stripe-api-version': '2025-07-30.basil' },
    });
    const { clientSecret } = sheet.json().data;
    assert.match(clientSecret, /_secret_/);
    // Finalizing before the sheet took the money is refused.
    assert.equal((await t.api('POST', `/orders/${orderGroupId}/finalize`, { token })).statusCode, 400);
    const confirmed = await t.server.inject({
      method: 'POST',
      url: '/payment-provider/v1/payment_intents/confirm',
      headers: { authorization: 'Bearer pk_test_dorva_local_stand_in' },
      payload: { clientSecret },
    });
    assert.equal(confirmed.json().status, 'succeeded');
    assert.equal((await t.api('POST', `/orders/${orderGroupId}/finalize`, { token })).json().statusCode, 200);

    const details = (await t.api('GET', `/orders/${orderIds[0]}`, { token })).json().data;
    assert.equal(details.isPaid, true);
    assert.equal(details.orderStatus, 'PENDING');
    assert.equal(details.orderItems[0].productId, 1001);
    // Kente Bomber Jacket: 120 less 20, tax 5, delivery 8.
    assert.equal(details.totalPayable, 113);
    const listed = (await t.api('GET', '/orders?page=1&size=80', { token })).json().data[0];
    assert.equal(listed.orderId, orderIds[0]);
  });

  test('an order needs checked lines and an address of the buyer', async () => {
    const noAddress = await t.api('POST', '/orders', { token, body: { shippingAddressId: 3, paymentMethod: 'Credit Card' } });
    assert.equal(noAddress.json().msg, 'Validation failed');
    assert.ok(noAddress.json().data.shippingAddressId);
    const line = await lineOf(1001);
    await t.api('PUT', `/carts/${line.cartItemId}/toggle-check`, { token });
    const nothing = await t.api('POST', '/orders', { token, body: { shippingAddressId: 1, paymentMethod: 'Credit Card' } });
    assert.equal(nothing.statusCode, 400);
  });

  test('paying an unpaid USD order answers 201 with its group and client secret', async () => {
    const unpaid = (await t.api('GET', '/orders?status=PENDING&isPaid=false', { token })).json().data;
    const usd = unpaid.find((order: { currency: string }) => order.currency === 'USD');
    const rwf = unpaid.find((order: { currency: string }) => order.currency === 'RWF');
    const pay = await t.api('POST', `/orders/${usd.orderId}/pay-now`, { token });
    assert.equal(pay.json().statusCode, 201);
    assert.ok(pay.json().data.orderGroupId && pay.json().data.clientSecret);
    assert.equal((await t.api('POST', `/orders/${rwf.orderId}/pay-now`, { token })).statusCode, 400);

    const gateway = await t.api('POST', `/urubutopay/${rwf.orderId}/pay-now`, { token, body: { orderGroupId: rwf.orderId, channelName: 'MOMO', phoneNumber: '0788123456' } });
    assert.match(gateway.json().data.cardProcessingUrl, /^http:\/\/.+\/urubutopay\/card\//);
    assert.equal((await t.api('GET', `/orders/${rwf.orderId}`, { token })).json().data.isPaid, true);
    const noPhone = await t.api('POST', '/urubutopay/initiate-payment', { token, body: { orderGroupId: rwf.orderGroupId, channelName: 'AIRTEL_MONEY', phoneNumber: '' } });
    assert.equal(noPhone.json().msg, 'Validation failed');
  });

  test('cancelling, receiving and reporting a missing delivery', async () => {
    const orders = (await t.api('GET', '/orders', { token })).json().data as Array<{ orderId: string; orderStatus: string }>;
    const pending = orders.find((order) => order.orderStatus === 'PENDING')!;
    const shipped = orders.find((order) => order.orderStatus === 'SHIPPED')!;
    assert.equal((await t.api('PUT', `/orders/${pending.orderId}/cancel`, { token })).json().result, true);
    assert.equal((await t.api('GET', `/orders/${pending.orderId}`, { token })).json().data.orderStatus, 'CANCELLED');
    assert.equal((await t.api('PUT', `/orders/${shipped.orderId}/cancel`, { token })).statusCode, 400);

    const outForDelivery = orders.filter((order) => order.orderStatus === 'OUT_FOR_DELIVERY');
    assert.equal(outForDelivery.length, 3);
    const verdicts = await Promise.all(outForDelivery.map((order) => t.api('PUT', `/orders/${order.orderId}/not-received`, { token })));
    // Two are past their delivery date; the third's delivery period still runs.
    assert.deepEqual(verdicts.map((reply) => reply.statusCode).sort(), [200, 200, 400]);

    const received = await t.api('PUT', `/orders/${outForDelivery[0].orderId}/received`, { token });
    assert.equal(received.json().result, true);
    const stages = (await t.api('GET', `/orders/${outForDelivery[0].orderId}/track`, { token })).json().data;
    assert.equal(stages.at(-1).stage, 'COMPLETED');
    const delivery = (await t.api('GET', `/orders/${outForDelivery[0].orderId}/delivery-info`, { token })).json().data;
    assert.equal(delivery.length, 1);
  });

  test("a buyer sees only their own orders; the seller sees their shop's", async () => {
    const seller = await t.login({ email: 'kofi@dorva.test', password: 'dorva-seller-1' });
    const demoOrder = (await t.api('GET', '/orders', { token })).json().data[0];
    assert.equal((await t.api('PUT', `/orders/${demoOrder.orderId}/cancel`, { token: seller.accessToken })).statusCode, 404);
    const sellerOrders = (await t.api('GET', '/seller-panel/orders?page=1&size=10&status=', { token: seller.accessToken })).json();
    assert.ok(sellerOrders.data.length > 0);
    const completed = (await t.api('GET', '/seller-panel/orders?page=1&size=10&status=COMPLETED', { token: seller.accessToken })).json();
    assert.ok(completed.data.every((order: { status: string }) => order.status === 'COMPLETED'));
  });
});
