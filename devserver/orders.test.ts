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

type Summary = { orderId: string; orderStatus: string; isPaid: boolean; orderDate: string };

const list = async (query: string) => (await t.api('GET', `/orders?${query}`, { token })).json();

describe('the buyer orders of the seed', () => {
  test('every status, paid and unpaid, and deliveries by courier, by a person and online with evidence', async () => {
    const orders: Summary[] = (await list('page=1&size=80')).data;
    const statuses = new Set(orders.map((order) => order.orderStatus));
    for (const status of ['PENDING', 'APPROVED', 'PROCESSING', 'SHIPPED', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED', 'CANCELLED']) {
      assert.ok(statuses.has(status), status);
    }
    assert.ok(orders.some((order) => order.isPaid) && orders.some((order) => !order.isPaid));
    const deliveries = await Promise.all(
      orders.map(async (order) => (await t.api('GET', `/orders/${order.orderId}/delivery-info`, { token })).json().data[0]),
    );
    const modes = deliveries.filter(Boolean).map((row) => `${row.modeOfDelivery} ${row.evidenceImage ?? ''}`.trim());
    assert.deepEqual(new Set(modes), new Set(['COURIER', 'PERSONAL', 'ONLINE delivery-proof.pdf', 'ONLINE receipt-photo.jpg', 'ONLINE dispatch-note.pdf']));
  });
});

describe('generated orders', () => {
  test('are appended after the seeded ones, page through at 80, and go on reset', async () => {
    const seeded = (await list('page=1&size=80')).pagination.totalItems;
    const made = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'orders', count: 150 } });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().count, 150);

    const first = await list('page=1&size=80');
    assert.deepEqual(first.pagination, { currentPage: 1, totalPages: Math.ceil((seeded + 150) / 80), totalItems: seeded + 150 });
    const all: Summary[] = [...first.data];
    for (let page = 2; page <= first.pagination.totalPages; page += 1) all.push(...(await list(`page=${page}&size=80`)).data);
    assert.equal(new Set(all.map((order) => order.orderId)).size, seeded + 150);
    const generated = new Set<string>(made.json().ids);
    assert.deepEqual(
      all.map((order) => generated.has(order.orderId)),
      all.map((_, index) => index >= seeded),
      'seeded orders stay first',
    );
    // The filters see them too.
    const unpaidCancelled: Summary[] = (await list('page=1&size=80&status=CANCELLED&isPaid=false')).data;
    assert.ok(unpaidCancelled.length > 2 && unpaidCancelled.every((order) => order.orderStatus === 'CANCELLED' && !order.isPaid));

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    token = (await t.login()).accessToken;
    assert.equal((await list('page=1&size=80')).pagination.totalItems, seeded);
  });

  test('refuse an unknown buyer or a bad count', async () => {
    for (const payload of [{ userId: 99, count: 2 }, { count: 0 }, { count: 2.5 }, { count: 5000 }]) {
      const reply = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'orders', ...payload } });
      assert.equal(reply.statusCode, 400, JSON.stringify(payload));
    }
  });
});
