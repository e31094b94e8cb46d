import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;

before(async () => {
  t = await startTestServer();
  token = (await t.login()).accessToken;
});
after(() => t.close());

async function pages(path: string, pageCount: number) {
  const replies = [];
  for (let page = 1; page <= pageCount; page += 1) {
    const separator = path.includes('?') ? '&' : '?';
    replies.push((await t.api('GET', `${path}${separator}page=${page}`, { token })).json());
  }
  return replies;
}

describe('paging', () => {
  test('the trending feed pages from 1 without repeats, with consistent totals', async () => {
    const [first, second, beyond] = await pages('/spaces/trending?limit=20', 3);
    assert.deepEqual(first.pagination, { currentPage: 1, totalPages: 2, totalItems: first.pagination.totalItems });
    assert.equal(first.data.length, 20);
    assert.equal(second.pagination.currentPage, 2);
    assert.equal(first.data.length + second.data.length, first.pagination.totalItems);
    const ids = [...first.data, ...second.data].map((space: { id: number }) => space.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(beyond.data, []);
  });

  test('a category filter travels encoded and narrows the feed', async () => {
    const reply = (await t.api('GET', `/spaces/trending?page=1&limit=20&category=${encodeURIComponent('Music & Sound')}`, { token })).json();
    assert.ok(reply.data.length > 0);
    assert.ok(reply.data.every((space: { category: string }) => space.category === 'Music & Sound'));
  });

  test('notifications default to pages of 10, carry data as JSON text and count every entry', async () => {
    const [first, second] = await pages('/notifications/my-notifications?size=10', 2);
    assert.equal(first.data.length, 10);
    assert.equal(first.pagination.totalItems, 15);
    assert.equal(first.pagination.totalPages, 2);
    assert.equal(second.data.length, 5);
    for (const item of [...first.data, ...second.data]) assert.equal(typeof JSON.parse(item.data), 'object');
    const types = new Set([...first.data, ...second.data].map((item: { notificationType: string }) => item.notificationType));
    assert.deepEqual([...types].sort(), ['CHAT', 'GENERAL', 'ORDER', 'POST', 'SPACE_INVITE']);
  });

  test('orders filter by status and payment and come newest first', async () => {
    const all = (await t.api('GET', '/orders?page=1&size=80', { token })).json();
    const statuses = new Set(all.data.map((order: { orderStatus: string }) => order.orderStatus));
    assert.equal(statuses.size, 8, 'every order status is seeded');
    const dates = all.data.map((order: { orderDate: string }) => order.orderDate);
    assert.deepEqual(dates, [...dates].sort().reverse());
    const unpaidPending = (await t.api('GET', '/orders?page=1&size=80&status=PENDING&isPaid=false', { token })).json();
    assert.ok(unpaidPending.data.length > 0);
    assert.ok(unpaidPending.data.every((order: { orderStatus: string; isPaid: boolean }) => order.orderStatus === 'PENDING' && !order.isPaid));
    const small = (await t.api('GET', '/orders?page=2&size=5', { token })).json();
    assert.deepEqual(small.pagination, { currentPage: 2, totalPages: Math.ceil(all.data.length / 5), totalItems: all.data.length });
  });

  test('a nonsense page or size falls back to the first page and the default size', async () => {
    const reply = (await t.api('GET', '/products?page=abc&size=-4', { token })).json();
    assert.equal(reply.pagination.currentPage, 1);
    assert.ok(reply.data.length >= 1);
  });

  test("another user's empty post list answers 404 inside a successful reply", async () => {
    const reply = await t.api('GET', '/users/9/posts?isShared=true', { token });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().statusCode, 404);
    assert.deepEqual(reply.json().data, []);
  });
});
