/*
 * Checks the studio and legal pages, the trending feed, the seeded products and the cart against a
 * test server. One server is started for the whole file and a reset request is sent before each
 * test, so tests should not rely on what an earlier one wrote. The expected ids, labels and stock
 * patterns are tied to the seed data and must change with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

/**
 * Assigned in the before hook, so it can be read only inside hooks and tests, not while the file
 * loads.
 */
let t: TestServer;

before(async () => {
  t = await startTestServer();
});
// The arrow function delays reading t until the tests are over; at this point in loading it is
// still undefined.
after(() => t.close());
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});

type FeedItem = { id: number; aiAbout: string; aiSummary: string; products: { productId: number }[] };
/**
 * The query goes into the URL as given, so callers must encode values themselves: a raw "&" in a
 * category label would start a new parameter.
 */
const trending = async (query: string) => (await t.api('GET', `/spaces/trending?${query}`)).json();
/**
 * Looks through the first two pages only. If the seed grows and pushes an item further back, this
 * yields undefined and the test fails on reading a field from it.
 */
const feedItem = async (id: number): Promise<FeedItem> => {
  const all = [...(await trending('page=1')).data, ...(await trending('page=2')).data];
  return all.find((space: FeedItem) => space.id === id);
};

describe('the Home list and the pages the web view opens', () => {
  test('the studio and legal pages answer at their base and under it, as pages, without the app headers', async () => {
    // Each pattern spans line breaks through [\s\S]*, and the legal one also fixes the order: the
    // terms come before the privacy policy.
    const pages: [string, RegExp][] = [
      ['/studio', /<h1>TavStudio<\/h1>/],
      ['/studio/sessions', /<h1>TavStudio<\/h1>/],
      ['/legal', /<h1>Legal<\/h1>[\s\S]*Terms of Service[\s\S]*Privacy Policy/],
      ['/legal/', /<h1>Legal<\/h1>/],
    ];
    for (const [url, heading] of pages) {
      const reply = await t.server.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 200, url);
      assert.match(String(reply.headers['content-type']), /^text\/html/);
      assert.match(reply.body, heading, url);
    }
  });

  test('the feed filters by the label the bar shows, not by the slug; an empty category has no page', async () => {
    const categories = (await t.api('GET', '/public/post-categories')).json().data;
    const photography = categories.find((row: { label: string }) => row.label === 'Photography');
    const byLabel = await trending(`page=1&category=${encodeURIComponent('Fashion & Wearables')}`);
    // Checked first because every() is true for an empty list, which would let the next assertion
    // pass without testing anything.
    assert.ok(byLabel.data.length > 0);
    assert.ok(byLabel.data.every((space: { category: string }) => space.category === 'Fashion & Wearables'));
    assert.equal((await trending(`page=1&category=${photography.slug}x`)).data.length, 0);
    const empty = await trending(`page=1&category=${encodeURIComponent('Academic Space')}`);
    assert.deepEqual(empty.data, []);
  });

  test('the seed holds a summary with its own colours, an "About" of blanks, and pieces in stock, sold out in a size and sold out', async () => {
    assert.match((await feedItem(201)).aiSummary, /style="color:/);
    assert.equal((await feedItem(303)).aiAbout.trim(), '');
    // The order of the products is part of the check, not just which ones are present.
    assert.deepEqual((await feedItem(203)).products.map((piece) => piece.productId), [1002, 1001, 1006]);
    // Reduces the first variation group of a product to one in-stock flag per entry, so [true,
    // false, true] means that only the middle one is sold out.
    const stock = async (id: number) =>
      (await t.api('GET', `/public/products/${id}`, { headers: {} })).json().data.productVariations[0].variations.map(
        (variation: { stock: number }) => variation.stock > 0,
      );
    assert.deepEqual(await stock(1002), [true]);
    assert.deepEqual(await stock(1001), [true, false, true]);
    assert.deepEqual(await stock(1006), [false]);
  });

  // Adds two products that have stock and one that has none, then reads the cart back. The final
  // checks look for ids among the lines, so further lines in the cart would not fail them.
  test("Buy Now's adds: a sold-out piece is refused with a reason, the others stay in the cart", async () => {
    const { accessToken: token } = await t.login();
    const add = (id: number, body: unknown) => t.api('POST', `/products/${id}/cart`, { token, body });
    assert.equal((await add(1002, { ref: 'POST', variationIds: [10021] })).statusCode, 200);
    assert.equal((await add(1001, { ref: 'POST', variationIds: [10011] })).statusCode, 200);
    const refused = await add(1006, { ref: 'POST' });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().msg, 'This product is out of stock');
    const lines = (await t.api('GET', '/carts', { token })).json().data.cartItems;
    assert.ok([1002, 1001].every((id) => lines.some((line: { id: number }) => line.id === id)));
    assert.ok(!lines.some((line: { id: number }) => line.id === 1006));
  });
});
