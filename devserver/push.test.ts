/*
 * Drives the push and notification routes of one server shared by all the tests, resetting its
 * state and logging in afresh before each. A test usually registers a device through the app's
 * API, causes a push through a test route or a server action, then reads the push log back.
 * Requests are injected without a socket, except in the stream test, which listens on a real port.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, SELLER, startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;

before(async () => {
  t = await startTestServer();
});
beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the state the test will run on.
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
  token = (await t.login()).accessToken;
});
after(() => t.close());

/**
 * The default for `as` is read at each call, so it picks up the token of the current test.
 */
const register = (deviceToken: string, as = token, deviceId = `device-of-${deviceToken}`) =>
  t.api('POST', '/device-tokens', { token: as, body: { platform: 'ANDROID', deviceToken, deviceId } });

const testRoute = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  t.server.inject({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });

/**
 * The tokens hold square brackets, so they are encoded for the query string.
 */
const pushLog = async (deviceToken: string) => (await testRoute('GET', `/__test/push?deviceToken=${encodeURIComponent(deviceToken)}`)).json().pushes;

describe('the stand-in push service', () => {
  test('delivers to a registered token or to an account, and answers 404 without a registered device', async () => {
    const push = { title: 'Hello', body: 'There', data: { type: 'GENERAL' } };
    // Both refusals return before anything is sent, so the log compared below holds just the two
    // later pushes.
    assert.equal((await testRoute('POST', '/__test/push', { deviceToken: 'Tok[1]', ...push })).statusCode, 404);
    assert.equal((await testRoute('POST', '/__test/push', { email: DEMO.email, ...push })).statusCode, 404);
    await register('Tok[1]');
    assert.deepEqual((await testRoute('POST', '/__test/push', { email: DEMO.email, ...push })).json(), { delivered: ['Tok[1]'] });
    await testRoute('POST', '/__test/push', { deviceToken: 'Tok[1]', title: 'Raw', body: '', data: {}, dataString: '{"type":"POST","postId":1}' });
    assert.deepEqual(
      (await pushLog('Tok[1]')).map((sent: { title: string; data: unknown; dataString?: string }) => [sent.title, sent.data, sent.dataString]),
      [
        ['Hello', { type: 'GENERAL' }, undefined],
        ['Raw', {}, '{"type":"POST","postId":1}'],
      ],
    );
  });

  test('a withdrawn registration gets no more pushes', async () => {
    const id = (await register('Tok[2]')).json().data.id;
    assert.equal((await t.api('DELETE', `/device-tokens/${id}`, { token })).statusCode, 200);
    assert.equal((await testRoute('POST', '/__test/push', { email: DEMO.email, title: 'x', body: 'y' })).statusCode, 404);
  });

  test('a notification the server creates is pushed to the user\'s device as its kind\'s payload', async () => {
    await register('Tok[3]');
    // The comment comes from another account, while Tok[3] stays registered to the demo user, who
    // receives the push.
    const seller = await t.login(SELLER);
    await t.api('POST', '/posts/101/comments', { token: seller.accessToken, body: { content: 'Lovely panels' } });
    const [sent] = await pushLog('Tok[3]');
    assert.deepEqual([sent.title, sent.data], ['New comment', { postId: 101, type: 'POST' }]);
  });

  test('added notifications join the list newest last-given first, keep raw data text, and are pushed', async () => {
    await register('Tok[4]');
    const added = await testRoute('POST', '/__test/notifications', {
      email: DEMO.email,
      items: [
        { notificationType: 'ORDER', title: 'Older', data: { orderId: 'abc', orderStatus: 'PENDING' } },
        { notificationType: 'POST', title: 'Broken', data: '{not json' },
      ],
    });
    assert.equal(added.json().added.length, 2);
    // Items are stamped a second apart, the last one newest: of two, the first gets the start time
    // less 1000 ms and the second the start time itself. Both therefore fill this page of two, in
    // reverse order.
    const list = (await t.api('GET', '/notifications/my-notifications?page=1&size=2', { token })).json();
    assert.deepEqual(
      list.data.map((row: { title: string; data: string }) => [row.title, row.data]),
      [
        ['Broken', '{not json'],
        ['Older', '{"orderId":"abc","orderStatus":"PENDING"}'],
      ],
    );
    // The log keeps sending order, the opposite of the list. Only object data gains the `type`
    // field; text passes through unchanged.
    assert.deepEqual((await pushLog('Tok[4]')).map((sent: { data: unknown }) => sent.data), [
      { orderId: 'abc', orderStatus: 'PENDING', type: 'ORDER' },
      '{not json',
    ]);

    await testRoute('POST', '/__test/notifications', { email: DEMO.email, count: 45 });
    const counted = (await t.api('GET', '/notifications/my-notifications?page=1&size=40', { token })).json();
    // The account already had 15, so the total is 62: a full first page of 40, and 22 left for a
    // second.
    assert.deepEqual([counted.data.length, counted.pagination.totalItems, counted.pagination.totalPages], [40, 15 + 2 + 45, 2]);
    assert.equal((await testRoute('POST', '/__test/notifications', { email: 'nobody@dorva.test', count: 1 })).statusCode, 404);
  });

  test('the push stream carries each push to the browser listening on that token', async () => {
    // An injected request resolves when its response ends, which an open stream does not do, so
    // this test needs a real connection. Port 0 lets the system pick a free one.
    const address = await t.server.listen({ port: 0, host: '127.0.0.1' });
    await register('Tok[5]');
    const controller = new AbortController();
    const response = await fetch(`${address}/__test/push/stream?deviceToken=${encodeURIComponent('Tok[5]')}`, {
      signal: controller.signal,
      headers: { origin: 'http://127.0.0.1:9999' },
    });
    assert.equal(response.headers.get('content-type'), 'text/event-stream');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9999');
    const reader = response.body!.getReader();
    // This must be consumed first: it also ends in a blank line and would stop the loop below at
    // once. Its arrival also shows that the listener is in place, and a push sent earlier would
    // not be queued.
    await reader.read(); // the opening comment
    await testRoute('POST', '/__test/push', { deviceToken: 'Tok[5]', title: 'Live', body: 'now', data: { type: 'GENERAL' } });
    let received = '';
    // A read may return part of an event, so chunks are joined until the blank line that ends it.
    while (!received.includes('\n\n')) received += new TextDecoder().decode((await reader.read()).value);
    assert.deepEqual(JSON.parse(received.replace(/^data: /, '').trim()), { title: 'Live', body: 'now', data: { type: 'GENERAL' } });
    // Closing the connection makes the server clear the stream's keep-alive timer and remove its
    // listener.
    controller.abort();
  });
});
