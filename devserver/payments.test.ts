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

const ORDER = { shippingAddressId: 1, shippingAddress: 'KG 7 Ave 14, Kigali', couponCode: 'SAVERQ7K42', deliveryInstructions: 'Call on arrival.' };
const PUBLISHABLE = { authorization: 'Bearer pk_test_dorva_local_stand_in' };

/** Orders the checked cart lines (the seed checks one USD line). */
async function orderGroup(paymentMethod: string): Promise<{ orderGroupId: string; orderIds: string[] }> {
  const reply = await t.api('POST', '/orders', { token, body: { ...ORDER, paymentMethod } });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().data;
}

const provider = (outcome: 'confirm' | 'decline', clientSecret: string, headers: Record<string, string> = PUBLISHABLE) =>
  t.server.inject({ method: 'POST', url: `/payment-provider/v1/payment_intents/${outcome}`, headers, payload: { clientSecret } });

const isPaid = async (orderId: string) => (await t.api('GET', `/orders/${orderId}`, { token })).json().data.isPaid;

async function sheetSecret(orderGroupId: string): Promise<string> {
  const reply = await t.api('POST', '/orders/create-payment-sheet', { token, body: { paymentType: 'PRODUCT_ORDER', orderGroupId } });
  return reply.json().data.clientSecret;
}

describe('payment provider stand-in', () => {
  test('a declined intent cannot be finalized; a confirmed one can, and a later decline keeps the charge', async () => {
    const { orderGroupId, orderIds } = await orderGroup('Credit Card');
    const secret = await sheetSecret(orderGroupId);

    const declined = await provider('decline', secret);
    assert.equal(declined.statusCode, 402);
    assert.equal(declined.json().error.code, 'card_declined');
    const refused = await t.api('POST', `/orders/${orderGroupId}/finalize`, { token });
    assert.equal(refused.statusCode, 400);
    assert.equal(await isPaid(orderIds[0]), false);

    // A second sheet for the same group pays it.
    const retry = await sheetSecret(orderGroupId);
    assert.equal((await provider('confirm', retry)).json().status, 'succeeded');
    assert.equal((await provider('decline', retry)).json().status, 'succeeded');
    assert.equal((await t.api('POST', `/orders/${orderGroupId}/finalize`, { token })).statusCode, 200);
    assert.equal(await isPaid(orderIds[0]), true);
  });

  test('the provider needs a publishable key and a known client secret', async () => {
    const { orderGroupId } = await orderGroup('Credit Card');
    const secret = await sheetSecret(orderGroupId);
    assert.equal((await provider('confirm', secret, {})).statusCode, 401);
    assert.equal((await provider('confirm', secret, { authorization: 'Bearer sk_live_secret' })).statusCode, 401);
    assert.equal((await provider('confirm', `${secret}x`)).statusCode, 404);
  });
});

describe('gateway card page', () => {
  async function cardPayment() {
    const { orderGroupId, orderIds } = await orderGroup('UrubutoPay');
    const started = await t.api('POST', '/urubutopay/initiate-payment', {
      token,
      body: { orderGroupId, channelName: 'CARD', phoneNumber: '+250788000001' },
    });
    const { cardProcessingUrl, transactionId } = started.json().data;
    return { path: new URL(cardProcessingUrl).pathname, id: transactionId as string, orderIds };
  }

  test('the page shows channel and amount with Pay and Decline; Pay marks the orders paid', async () => {
    const { path, orderIds } = await cardPayment();
    const shown = await t.server.inject({ method: 'GET', url: path });
    assert.equal(shown.statusCode, 200);
    assert.match(shown.headers['content-type'] as string, /text\/html/);
    assert.equal(shown.headers['x-frame-options'], undefined, 'the web view shows it in a frame');
    assert.match(shown.body, /<dd>Card<\/dd>/);
    assert.match(shown.body, /<dd>\$113\.00<\/dd>/);
    assert.match(shown.body, />Pay</);
    assert.match(shown.body, />Decline</);
    assert.equal(await isPaid(orderIds[0]), false, 'an untouched page leaves the payment pending');

    const paid = await t.server.inject({
      method: 'POST',
      url: `${path}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    assert.match(paid.body, /Payment approved/);
    assert.equal(await isPaid(orderIds[0]), true);
    // A decline afterwards changes nothing.
    const late = await t.server.inject({ method: 'POST', url: `${path}/decline`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    assert.match(late.body, /Payment approved/);
    assert.equal(await isPaid(orderIds[0]), true);
  });

  test('Decline fails the payment and the orders stay unpaid; test routes settle or fail by id', async () => {
    const first = await cardPayment();
    const declined = await t.server.inject({ method: 'POST', url: `${first.path}/decline`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    assert.match(declined.body, /Payment declined/);
    assert.doesNotMatch(declined.body, />Pay</);
    assert.equal(await isPaid(first.orderIds[0]), false);

    const settled = await t.server.inject({ method: 'POST', url: `/__test/gateway/${first.id}/settle` });
    assert.equal(settled.json().status, 'PAID');
    assert.equal(await isPaid(first.orderIds[0]), true);
    assert.equal((await t.server.inject({ method: 'POST', url: '/__test/gateway/nope/fail' })).statusCode, 404);
    assert.equal((await t.server.inject({ method: 'GET', url: '/urubutopay/card/nope' })).statusCode, 404);
  });
});
