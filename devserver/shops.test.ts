/*
 * Starts one test server and checks its product event stream, product list, geocoder and shop
 * generator. Stream tests go through `openStream`, which fetches from the listening `origin` and
 * collects frames in the background, while other requests go through `inject` or `t.api`. A stream
 * test opens its streams, waits for the confirming first frame, triggers something over a
 * `/__test/` route and then reads the next frames. The server state is shared, so it is reset
 * ahead of the tests, which lean on the seeded ids.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;
/**
 * Set once the server listens. The stream URL is built from it, so no stream can be opened before
 * the `before` hook has run.
 */
let origin = '';

before(async () => {
  t = await startTestServer();
  origin = await t.listen();
});
// The toggle test publishes product 1005, and a later test expects it withdrawn again; without
// this reset the result would depend on the order of the tests.
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});
after(() => t.close());

type Frame = { event: string; data: string };

/** An open stream read frame by frame, as an event-stream client reads it. */
async function openStream(query: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const response = await fetch(`${origin}/public/realtime/product-published?${query}`, { signal: controller.signal, headers });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Holds the text after the last complete frame, because a network chunk may end in the middle of
  // one.
  let buffer = '';
  let ended = false;
  const frames: Frame[] = [];
  // Not awaited here, so `openStream` returns once the response headers are in, while this loop
  // keeps filling the `frames` array that the caller also holds.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // With `stream: true` the decoder keeps back a character whose bytes are split over two
        // chunks until the rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let cut = buffer.indexOf('\n\n');
        // One chunk can bring several frames. From "event: a\ndata: 1\n\nevent: b" the loop stores
        // frame a and leaves "event: b" in the buffer for the next read.
        while (cut >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          // Lines that begin with a colon are comments in the event-stream format. A block made up
          // of nothing else has no event name and adds no frame, so it does not disturb the counts
          // in `waitFor`.
          const lines = block.split('\n').filter((line) => !line.startsWith(':'));
          const event = lines.find((line) => line.startsWith('event: '))?.slice(7);
          const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6)).join('\n');
          if (event) frames.push({ event, data });
          cut = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // Aborted by the test.
    }
    // Reached after a normal end and after an abort alike, since the catch swallows the error.
    ended = true;
  })();
  const waitFor = async (count: number) => {
    // Polls every 10 ms, up to 200 times, so about two seconds. When time runs out it returns what
    // has come instead of throwing, and the caller's assertion then reports the gap. The result is
    // the live array, not a copy.
    for (let tries = 0; frames.length < count && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    return frames;
  };
  return {
    response,
    frames,
    waitFor,
    ended: async () => {
      // The two-second limit turns a stream the server leaves open into `false` rather than a test
      // that hangs.
      await Promise.race([pump, new Promise((resolve) => setTimeout(resolve, 2000))]);
      return ended;
    },
    close: async () => {
      // The abort makes a pending read fail, which lets the pump finish; waiting for it keeps
      // reads from running on into the next test.
      controller.abort();
      await pump;
    },
  };
}

const post = (url: string, payload?: object) => t.server.inject({ method: 'POST', url, ...(payload ? { payload } : {}) });
const streams = async () => (await t.server.inject({ method: 'GET', url: '/__test/product-streams' })).json();

describe('the product stream', () => {
  test('answers without the app headers, with the CORS answer, and confirms the shop first', async () => {
    const stream = await openStream('shopId=1&clientId=7', { origin: 'http://127.0.0.1:8081' });
    assert.equal(stream.response.status, 200);
    assert.match(stream.response.headers.get('content-type') ?? '', /^text\/event-stream/);
    assert.equal(stream.response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const [first] = await stream.waitFor(1);
    // The event name ends in the shop id, so shop 1 gets "s_1".
    assert.equal(first.event, 'listen_product_pub: s_1');
    assert.equal(typeof JSON.parse(first.data).msg, 'string');
    const listed = await streams();
    assert.equal(listed.open, 1);
    assert.deepEqual(listed.streams[0].query, { shopId: '1', clientId: '7' });
    await stream.close();
  });

  test('a toggle flips the product and reaches only its own shop’s streams', async () => {
    const mine = await openStream('shopId=1&clientId=');
    const other = await openStream('shopId=2&clientId=');
    // Both streams are confirmed before the toggle, so `sent: 1` means shop 2's open stream was
    // passed over, not that it had yet to connect.
    await mine.waitFor(1);
    await other.waitFor(1);
    const toggled = (await post('/__test/products/1005/toggle')).json();
    assert.deepEqual(toggled, { id: 1005, published: true, sent: 1 });
    const frames = await mine.waitFor(2);
    assert.equal(frames[1].event, 'product-toggled');
    assert.deepEqual(JSON.parse(frames[1].data), { shopId: 1, productId: 1005, productStatus: true });
    assert.equal(other.frames.length, 1);
    // The shop's own list carries the new status.
    const listed = (await t.api('GET', '/shop/1/products?page=1&size=50')).json().data as Array<{ id: number; productStatus: boolean }>;
    assert.equal(listed.find((product) => product.id === 1005)?.productStatus, true);
    await mine.close();
    await other.close();
  });

  test('the event route sends any name and raw data; a drop and a reset end every stream', async () => {
    const stream = await openStream('shopId=3&clientId=');
    await stream.waitFor(1);
    // Without an `event` the name falls back to "product-toggled", and text data goes out
    // unchanged even when it is not JSON. The next call shows that the shop id may also be text,
    // that an object is sent as JSON, and that the shop id, not the event name, picks the stream.
    assert.equal((await post('/__test/product-events', { shopId: 3, data: '{not json' })).json().sent, 1);
    assert.equal((await post('/__test/product-events', { shopId: '3', event: 'listen_product_pub: s_9', data: { msg: 'x' } })).json().sent, 1);
    const frames = await stream.waitFor(3);
    assert.deepEqual(frames.slice(1), [
      { event: 'product-toggled', data: '{not json' },
      { event: 'listen_product_pub: s_9', data: '{"msg":"x"}' },
    ]);
    assert.equal((await post('/__test/product-streams/drop')).json().dropped, 1);
    assert.equal(await stream.ended(), true);
    assert.equal((await streams()).open, 0);

    const again = await openStream('shopId=3&clientId=');
    await again.waitFor(1);
    await post('/__test/reset');
    assert.equal(await again.ended(), true);
    assert.deepEqual((await streams()).streams, []);
  });

  test('the request log covers the stream', async () => {
    const stream = await openStream('shopId=2&clientId=1');
    await stream.waitFor(1);
    const logged = (await t.server.inject({ method: 'GET', url: '/__test/requests?path=/public/realtime' })).json();
    // Earlier tests opened streams on the same path, so a count of 1 also depends on the reset
    // emptying the log.
    assert.equal(logged.count, 1);
    assert.deepEqual(logged.requests[0].query, { shopId: '2', clientId: '1' });
    await stream.close();
  });
});

describe('the shop page’s data', () => {
  test('a shop’s product list carries its withdrawn products too, with their status', async () => {
    const reply = (await t.api('GET', '/shop/1/products?page=1&size=50')).json();
    const draft = reply.data.find((product: { id: number }) => product.id === 1005);
    assert.equal(draft?.productStatus, false);
  });

  test('the reverse geocoder answers the seeded shops, and at sea an error', async () => {
    const at = async (lat: number, lon: number) =>
      (await t.server.inject({ method: 'GET', url: `/geo/reverse/reverse?format=json&lat=${lat}&lon=${lon}&zoom=18&addressdetails=1` })).json();
    // The two points lie some 4 km apart and still get the same address.
    assert.deepEqual(
      (await at(-1.9536, 30.0606)).address,
      (await at(-1.96, 30.1)).address,
      'the seeded shops all lie in Kigali',
    );
    assert.equal((await at(-1.9536, 30.0606)).address.city, 'Kigali');
    assert.deepEqual(await at(-30, -30), { error: 'Unable to geocode' });
  });

  test('the geocoder’s CORS answer allows the "Accept" and "User-Agent" headers', async () => {
    const reply = await t.server.inject({
      method: 'OPTIONS',
      url: '/geo/reverse/reverse',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'accept,user-agent' },
    });
    assert.equal(reply.statusCode, 204);
    // Header names ignore case, hence the lower-casing. A missing header becomes the text
    // "undefined" and fails the check below.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    assert.ok(allowed.includes('accept') && allowed.includes('user-agent'), allowed);
  });
});

describe('the directories’ generator', () => {
  test('adds shops and creators near the demo account, nearest first after what was there', async () => {
    const before = (await t.api('GET', '/tav-around/shops?page=1&size=15&term=')).json().pagination.totalItems;
    const made = (await post('/__test/generate', { kind: 'around', shops: 40, people: 42 })).json();
    assert.equal(made.shopIds.length, 40);
    assert.equal(made.personIds.length, 42);
    const shops = (await t.api('GET', '/tav-around/shops?page=3&size=15&term=')).json();
    assert.equal(shops.pagination.totalItems, before + 40);
    // Three pages of 15 hold 31 to 45 shops, so with 40 new ones this also expects at most five
    // seeded shops. Page 3 is then the last, and its last row is the farthest shop.
    assert.equal(shops.pagination.totalPages, 3);
    assert.equal(shops.data.at(-1).shopName, 'Nearby Shop 40');
    const people = (await t.api('GET', '/tav-around/tavers?page=1&size=15&term=Nearby Taver 1')).json();
    // The term also matches "Nearby Taver 10" to "Nearby Taver 19", so the names are compared by
    // their beginning.
    assert.ok(people.data.every((person: { name: string }) => person.name.startsWith('Nearby Taver 1')));
    assert.equal((await post('/__test/generate', { kind: 'around', shops: -1 })).statusCode, 400);
    assert.equal((await post('/__test/generate', { kind: 'around' })).statusCode, 400);
  });
});
