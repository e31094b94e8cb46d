import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { API_PREFIX, API_ROUTES, allEndpointNames } from './apiRoutes';
import { APP_HEADERS, JPEG, multipartBody, startTestServer, type TestServer } from './testSupport';

/**
 * Assigned in the `before` hook, so it can be read inside test bodies and hooks but not directly
 * in a `describe` body, which runs while the tests are still being registered.
 */
let t: TestServer;

before(async () => {
  t = await startTestServer();
});
// Tests count log entries and compare stored data, so what one test sends must not be visible to
// the next.
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});
after(() => t.close());

describe('fixed headers', () => {
  for (const [label, headers] of [
    ['no headers', {}],
    ['a wrong apiKey', { ...APP_HEADERS, apikey: 'wrong' }],
    ['a wrong client', { ...APP_HEADERS, client: 'DORVA_IOS' }],
    ['only the apiKey', { apikey: APP_HEADERS.apikey }],
  ] as const) {
    test(`${label}: 403 in the envelope, never 401`, async () => {
      const reply = await t.server.inject({ method: 'POST', url: '/api/auth/login', headers, payload: { email: 'demo@dorva.test', password: 'x' } });
      assert.equal(reply.statusCode, 403);
      // The envelope repeats the HTTP status in its body, and the two must agree. `json()` would
      // throw if the refusal were not JSON.
      assert.equal(reply.json().statusCode, 403);
      assert.equal(typeof reply.json().msg, 'string');
    });
  }

  test('the requests the app sends without its headers are let through', async () => {
    const refresh = await t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: 'Bearer nothing' } });
    // A 401 here is the proof of passage: the header check answers 403, so the request got as far
    // as the check of its bearer token.
    assert.equal(refresh.statusCode, 401);
    const product = await t.server.inject({ method: 'GET', url: '/api/public/products/1001' });
    assert.equal(product.statusCode, 200);
    const brand = await t.server.inject({ method: 'GET', url: '/api/products/by-brand/1', headers: { 'content-type': 'application/json' } });
    assert.equal(brand.statusCode, 200);
    assert.ok(brand.json().data.length > 0);
  });

  test('an unknown route says so in the envelope', async () => {
    // `t.api` puts the API prefix before the path and sends the app headers, so the missing route
    // is what gets answered, not a 403.
    const reply = await t.api('GET', '/no/such/route');
    assert.equal(reply.statusCode, 404);
    assert.match(reply.json().msg, /^Route not found/);
  });
});

describe('CORS', () => {
  test('a preflight echoes the origin, allows credentials and the app headers', async () => {
    const reply = await t.server.inject({
      method: 'OPTIONS',
      url: '/api/carts/5/toggle-check',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'apikey,client,authorization,content-type,x-lat,x-lng,x-country,x-stripe-api-version',
      },
    });
    // A preflight names the app headers without carrying their values, so it has to be answered
    // before the header check could refuse it with 403.
    assert.equal(reply.statusCode, 204);
    // Browsers reject a wildcard origin on requests with credentials, so the exact origin must
    // come back.
    assert.equal(reply.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    assert.equal(reply.headers['access-control-allow-credentials'], 'true');
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(',').map((name) => name.trim());
    // x-ip, x-device-id and x-device-type were not in the preflight's request list, so a server
    // that merely echoed the requested names would fail here.
    for (const header of ['apikey', 'client', 'authorization', 'content-type', 'x-lat', 'x-lng', 'x-country', 'x-ip', 'x-device-id', 'x-device-type', 'x-stripe-api-version']) {
      assert.ok(allowed.includes(header), header);
    }
    assert.match(String(reply.headers['access-control-allow-methods']), /PATCH/);
  });

  test('a refused request still carries the CORS headers the browser needs to read it', async () => {
    const reply = await t.server.inject({ method: 'GET', url: '/api/carts', headers: { origin: 'http://localhost:8200' } });
    // Without an allow-origin header the browser would hide this 403 from the page, which would
    // see a bare network error.
    assert.equal(reply.statusCode, 403);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8200');
  });
});

describe('request log', () => {
  test('records method, address, headers and bodies, without passwords, and can be cleared', async () => {
    await t.api('POST', '/auth/login', { body: { email: 'demo@dorva.test', password: 'dorva-demo-1' } });
    await t.api('GET', '/spaces/trending?page=2&category=Music%20%26%20Sound', { headers: { 'x-lat': '-1.9' } });
    // The path filter leaves out the `/__test/` calls, such as the reset before this test. A count
    // of exactly 2 also relies on that reset, because earlier tests sent `/api/` requests too.
    const log = (await t.server.inject({ method: 'GET', url: '/__test/requests?path=/api/' })).json();
    assert.equal(log.count, 2);
    // Entries come back oldest first.
    const [login, feed] = log.requests;
    assert.equal(login.method, 'POST');
    assert.equal(login.body.email, 'demo@dorva.test');
    assert.equal(login.body.password, '[redacted]');
    assert.equal(login.headers.client, 'DORVA_WEB');
    // The log holds decoded query values: `Music%20%26%20Sound` was sent, and the encoded
    // ampersand did not split the parameter.
    assert.equal(feed.query.category, 'Music & Sound');
    assert.equal(feed.headers['x-lat'], '-1.9');
    assert.equal(feed.status, 200);
    await t.server.inject({ method: 'DELETE', url: '/__test/requests' });
    // No filter this time, so the count of 0 also shows that the clearing call and this read are
    // not counted themselves.
    assert.equal((await t.server.inject({ method: 'GET', url: '/__test/requests' })).json().count, 0);
  });
});

describe('fault switches', () => {
  // Returns the reply, so that a test can also check how a bad fault is refused.
  const addFault = (fault: object) => t.server.inject({ method: 'POST', url: '/__test/faults', payload: fault });

  test('a forced status applies to its pattern only, as often as asked', async () => {
    // `*` covers `trending` here. With `times: 1` the first call uses the fault up and the second
    // gets the normal answer.
    await addFault({ path: '/api/spaces/*', status: 503, times: 1 });
    assert.equal((await t.api('GET', '/spaces/trending')).statusCode, 503);
    assert.equal((await t.api('GET', '/spaces/trending')).statusCode, 200);
    assert.equal((await t.api('GET', '/public/post-categories')).statusCode, 200);
  });

  test('a malformed body is not JSON', async () => {
    await addFault({ path: '/api/public/post-categories', malformed: true });
    const reply = await t.api('GET', '/public/post-categories');
    // The status stays 200: the fault spoils the body alone, so a client notices it when parsing.
    assert.equal(reply.statusCode, 200);
    assert.throws(() => JSON.parse(reply.body));
  });

  test('a delay holds the answer back; clearing the switches ends it', async () => {
    await addFault({ path: '/api/public/post-categories', method: 'GET', delayMs: 150 });
    const started = Date.now();
    assert.equal((await t.api('GET', '/public/post-categories')).statusCode, 200);
    // Accepts up to 10 ms less than the 150 ms asked for, as timers and the clock round
    // differently.
    assert.ok(Date.now() - started >= 140);
    await t.server.inject({ method: 'DELETE', url: '/__test/faults' });
    assert.deepEqual((await t.server.inject({ method: 'GET', url: '/__test/faults' })).json().faults, []);
  });

  test('a fault needs a path and an effect', async () => {
    // The first fault has an effect but no path, the second a path but no effect.
    assert.equal((await addFault({ status: 500 })).statusCode, 400);
    assert.equal((await addFault({ path: '/api/*' })).statusCode, 400);
  });

  test('a dropped connection and a request left unanswered, over a real socket', async () => {
    // Port 0 lets the system pick a free port. The returned address holds the real one.
    const address = await t.server.listen({ port: 0, host: '127.0.0.1' });
    try {
      await addFault({ path: '/api/carts', drop: true, times: 1 });
      await assert.rejects(fetch(`${address}/api/carts`, { headers: APP_HEADERS }));
      await addFault({ path: '/api/auth/refresh', hang: true });
      // The server never answers this one, so the client's own 200 ms limit is what ends the wait.
      // Without the signal the test would hang.
      const aborted = fetch(`${address}/api/auth/refresh`, { signal: AbortSignal.timeout(200) });
      await assert.rejects(aborted, /abort|timeout/i);
    } finally {
      // The hang has no `times`, so it would go on applying until it is cleared, even when an
      // assertion above fails.
      await t.server.inject({ method: 'DELETE', url: '/__test/faults' });
    }
  });

  test('a late or lost answer comes after the write is stored', async () => {
    // The test before left the server listening.
    const port = (t.server.server.address() as { port: number } | null)?.port;
    // When this test runs by itself nothing is listening yet, so it opens the port itself.
    const address = port ? `http://127.0.0.1:${port}` : await t.listen();
    const { accessToken } = await t.login();
    const headers = { ...APP_HEADERS, authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
    // Sums quantities instead of counting lines, so adding a product that is already in the cart
    // still raises the result by one. The faults below name POST, which leaves this GET
    // unaffected.
    const lines = async () => (await t.api('GET', '/carts', { token: accessToken })).json().data.cartItems.reduce((sum: number, line: { quantity: number }) => sum + line.quantity, 0);
    // Hides the imported `before` hook within this test.
    const before = await lines();
    try {
      // The answer is due after 2000 ms but the client gives up after 200 ms, so the cart is read
      // below well before the answer would have been sent.
      await addFault({ path: '/api/carts', method: 'POST', answerAfterMs: 2000, times: 1 });
      const late = fetch(`${address}/api/carts`, { method: 'POST', headers, body: JSON.stringify({ productIds: [1001] }), signal: AbortSignal.timeout(200) });
      await assert.rejects(late, /abort|timeout/i);
      assert.equal(await lines(), before + 1);
      await addFault({ path: '/api/carts', method: 'POST', dropAnswer: true, times: 1 });
      // Needs no timeout: the closed connection rejects the fetch by itself.
      await assert.rejects(fetch(`${address}/api/carts`, { method: 'POST', headers, body: JSON.stringify({ productIds: [1003] }) }));
      assert.equal(await lines(), before + 2);
      // The status arrives, the body never does.
      await addFault({ path: '/api/carts', method: 'POST', cutAnswer: true, times: 1 });
      // `fetch` resolves as soon as the status and headers are in, so the cut shows up later, when
      // `text()` reads the body.
      const cut = await fetch(`${address}/api/carts`, { method: 'POST', headers, body: JSON.stringify({ productIds: [1004] }) });
      assert.equal(cut.status, 200);
      await assert.rejects(cut.text());
      assert.equal(await lines(), before + 3);
    } finally {
      await t.server.inject({ method: 'DELETE', url: '/__test/faults' });
    }
  });
});

describe('asset host', () => {
  for (const [path, type] of [
    ['/assets/avatar/1/1700000001-nia.jpg', 'image/png'],
    ['/assets/posts/thumbnails/101/thumb-101.jpg', 'image/png'],
    ['/assets/products/1/kente-bomber.jpg', 'image/png'],
    ['/assets/shops/2/kofi-threads.png', 'image/png'],
    ['/assets/brands/kente-lab.png', 'image/png'],
    ['/assets/category/apparel.png', 'image/png'],
    ['/assets/posts/space-102.mp4', 'video/mp4'],
    ['/assets/order-evidences/some-order/delivery-proof.pdf', 'application/pdf'],
    ['/assets/order-evidences/handover.zip', 'application/zip'],
  ] as const) {
    test(`${path} answers ${type}`, async () => {
      const reply = await t.server.inject({ method: 'GET', url: path });
      assert.equal(reply.statusCode, 200);
      // An exact match, so a charset or other parameter after the type would fail. The .jpg paths
      // are expected to answer PNG.
      assert.equal(reply.headers['content-type'], type);
      assert.ok(reply.rawPayload.length > 0);
    });
  }

  test('pictures are real PNGs; videos answer byte ranges', async () => {
    const png = await t.server.inject({ method: 'GET', url: '/assets/posts/space-101-1.jpg' });
    // The first four bytes of the PNG signature, checked because the requested name ends in .jpg.
    assert.deepEqual([...png.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    const range = await t.server.inject({ method: 'GET', url: '/assets/posts/space-102.mp4', headers: { range: 'bytes=0-99' } });
    assert.equal(range.statusCode, 206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    assert.equal(range.rawPayload.length, 100);
    assert.match(String(range.headers['content-range']), /^bytes 0-99\/\d+$/);
  });

  test('an uploaded avatar is served back under its stored name', async () => {
    const { accessToken } = await t.login();
    const form = await multipartBody([['avatar', { ...JPEG, filename: 'avatar.jpg' }]]);
    const upload = await t.server.inject({
      method: 'POST',
      url: '/api/account-settings/avatar-update',
      headers: { ...APP_HEADERS, authorization: `Bearer ${accessToken}`, ...form.headers },
      payload: form.payload,
    });
    assert.equal(upload.statusCode, 200, upload.body);
    const name = upload.json().data.avatar;
    // The upload was named `avatar.jpg`; a leading digit shows that the server stored it under a
    // name of its own.
    assert.match(name, /^\d/);
    const served = await t.server.inject({ method: 'GET', url: `/assets/avatar/1/${name}` });
    assert.deepEqual(served.rawPayload, JPEG.data);
    // The profile gives the bare stored name, and the reader puts the asset path before it.
    assert.equal((await t.api('GET', '/auth/my-profile', { token: accessToken })).json().data.avatar, name);
  });
});

describe('public service stand-ins', () => {
  test('IP geolocation answers latitude, longitude, country and ip, on its base or full path', async () => {
    for (const url of ['/geo/ip', '/geo/ip/v1/ip/geo.json']) {
      const body = (await t.server.inject({ method: 'GET', url })).json();
      // `Number()` accepts coordinates sent either as numbers or as numeric strings.
      assert.ok(Number.isFinite(Number(body.latitude)) && Number.isFinite(Number(body.longitude)));
      assert.equal(body.country, 'Rwanda');
      assert.equal(typeof body.ip, 'string');
    }
  });

  test('reverse geocoding gives an address near a known place and none at sea', async () => {
    const near = (await t.server.inject({ method: 'GET', url: '/geo/reverse/reverse?format=json&lat=-1.9536&lon=30.0606&zoom=18&addressdetails=1' })).json();
    assert.equal(near.address.city, 'Kigali');
    assert.ok(near.address.road && near.display_name);
    // A point in the open South Atlantic. The reply is still JSON, just without an `address`.
    const sea = (await t.server.inject({ method: 'GET', url: '/geo/reverse/reverse?format=json&lat=-30&lon=-30' })).json();
    assert.equal(sea.address, undefined);
  });

  test('the Google and client geocoders name the country', async () => {
    const google = (await t.server.inject({ method: 'GET', url: '/geo/google/maps/api/geocode/json?latlng=-1.95%2C30.06&result_type=country&key=k' })).json();
    assert.equal(google.status, 'OK');
    assert.equal(google.results[0].formatted_address, 'Rwanda');
    assert.equal(google.results[0].address_components[0].short_name, 'RW');
    // Same place without a `key`: the refusal is read from the body's `status` field.
    const noKey = (await t.server.inject({ method: 'GET', url: '/geo/google/maps/api/geocode/json?latlng=-1.95,30.06' })).json();
    assert.equal(noKey.status, 'REQUEST_DENIED');
    const client = (await t.server.inject({ method: 'GET', url: '/geo/client/data/reverse-geocode-client?latitude=-1.29&longitude=36.82&localityLanguage=en' })).json();
    assert.deepEqual([client.countryName, client.countryCode], ['Kenya', 'KE']);
  });
});

describe('route table', () => {
  test('holds the 144 endpoints of the app once each, and every route answers', async () => {
    const names = allEndpointNames();
    assert.equal(names.length, 144);
    // The length alone would miss a name listed twice in place of another; the set's size catches
    // it.
    assert.equal(new Set(names).size, 144);
    for (const route of API_ROUTES) {
      // Fills each path parameter with 1: `/a/:id/b` becomes `/a/1/b`.
      const url = `${API_PREFIX}${route.path.replace(/:[a-zA-Z]+/g, '1')}`;
      // `hasRoute` is asked with the declared pattern, not the filled-in URL, which serves the
      // message and the request.
      assert.ok(t.server.hasRoute({ method: route.method, url: `${API_PREFIX}${route.path}` }), `${route.method} ${url}`);
      const reply = await t.server.inject({ method: route.method, url, headers: APP_HEADERS });
      // No token or body is sent, so refusals are fine here. What must not appear is the text of
      // the unknown-route answer.
      assert.doesNotMatch(reply.body, /Route not found/, `${route.method} ${url}`);
    }
  });
});
