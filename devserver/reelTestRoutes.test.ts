/*
 * Checks the reel list that a test route builds from the seeded posts: first that it covers the
 * needed kinds of media, shares and brands, then that it can be repeated to a requested length.
 * Both tests only read, so one server serves them without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});
after(() => t.close());

type Reel = {
  id: unknown;
  postId: unknown;
  isSharedPost?: boolean;
  medias: { mediaType: string; orientation: string }[];
  products?: { brandId: unknown }[];
  /**
   * Brands derived from pieces carry `brandId`; those on posts 9902 and 9903 carry `id` instead.
   */
  brands: { brandId?: unknown; id?: unknown }[];
};

const reels = async (query = '') => {
  const reply = await t.server.inject({ method: 'GET', url: `/__test/reel-posts${query}` });
  return { status: reply.statusCode, body: reply.json() as { reels: Reel[] } };
};

describe('reel posts', () => {
  test('cover photos and videos in each orientation, several photos, shares, and brands with and without products', async () => {
    const { status, body } = await reels();
    assert.equal(status, 200);
    const list = body.reels;
    const kinds = new Set(list.map((reel) => `${reel.medias[0].mediaType}/${reel.medias[0].orientation}`));
    for (const kind of ['IMAGE/portrait', 'IMAGE/landscape', 'IMAGE/square', 'VIDEO/portrait', 'VIDEO/landscape', 'VIDEO/square']) {
      assert.ok(kinds.has(kind), kind);
    }
    assert.ok(list.some((reel) => reel.medias.length === 3));
    assert.ok(list.some((reel) => reel.isSharedPost));
    // Brands follow the pieces, one entry per piece with a brand.
    const tagged = list.find((reel) => reel.postId === 201)!;
    // Repeats count: two pieces of one brand give two entries, while a piece without a brand gives
    // none.
    assert.deepEqual(
      tagged.brands.map((brand) => brand.brandId),
      tagged.products!.filter((piece) => piece.brandId !== null).map((piece) => piece.brandId),
    );
    assert.deepEqual(list.find((reel) => reel.postId === 9902)!.products, []);
    assert.ok(!('products' in list.find((reel) => reel.postId === 9903)!));
  });

  test('repeat to a count under ids of their own, and refuse a bad count', async () => {
    const { body } = await reels('?count=200');
    assert.equal(body.reels.length, 200);
    // The first round keeps its ids and later rounds add a suffix, so 201 returns as 201-1, then
    // 201-2.
    assert.equal(new Set(body.reels.map((reel) => String(reel.postId))).size, 200);
    // These fail in turn as below 1, not whole, not a number, and above the limit of 5000.
    for (const count of ['0', '2.5', 'many', '5001']) assert.equal((await reels(`?count=${count}`)).status, 400, count);
  });
});
