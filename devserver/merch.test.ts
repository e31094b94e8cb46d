import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});
after(() => t.close());

type Category = { id: number; name: string };
type Summary = { id: number; categoryName: string; productStatus: boolean };

const ranked = async (): Promise<Category[]> => (await t.api('GET', '/public/category/ranked')).json().data;
const page = async (query: string) => (await t.api('GET', `/products?${query}`)).json();

describe('the Merch tab’s categories and products', () => {
  test('the ranked categories lead with the padded apparel name and hold all four bar names', async () => {
    const names = (await ranked()).map((category) => category.name);
    assert.equal(names[0], " Men's Apparel ");
    for (const name of ["Women's Apparel", 'Unisex Apparel', "Kids' Fashion", "Women's apparel"]) assert.ok(names.includes(name), name);
  });

  test('a product names its category exactly as the category is named, blanks included', async () => {
    const men = (await ranked()).find((category) => category.name.trim() === "Men's Apparel")!;
    const reply = await page(`page=1&size=20&categoryId=${men.id}`);
    assert.ok(reply.data.length > 0);
    assert.ok(reply.data.every((product: Summary) => product.categoryName === " Men's Apparel "));
  });

  test('the generator adds products to a shop and a category, after the seeded ones in the list', async () => {
    const before = (await page('page=1&size=20')).pagination.totalItems;
    const made = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'products', shopId: 1, categoryId: 1, count: 45 } });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().count, 45);
    const first = await page('page=1&size=20');
    assert.equal(first.pagination.totalItems, before + 45);
    assert.equal(first.pagination.totalPages, Math.ceil((before + 45) / 20));
    const generated = new Set<number>(made.json().ids);
    assert.deepEqual(
      first.data.map((product: Summary) => generated.has(product.id)),
      first.data.map((_: Summary, index: number) => index >= before),
      'seeded products stay first',
    );
    const last = await page(`page=${first.pagination.totalPages}&size=20`);
    assert.ok(last.data.every((product: Summary) => product.categoryName === " Men's Apparel " && product.productStatus));
  });

  test("the generator's products of a brand join the brand's list, after its own", async () => {
    const brandList = async () => (await t.api('GET', '/products/by-brand/2')).json().data as Summary[];
    const before = (await brandList()).map((product) => product.id);
    const made = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'products', shopId: 2, categoryId: 3, brandId: 2, count: 7 } });
    assert.equal(made.statusCode, 200);
    const after = (await brandList()).map((product) => product.id);
    assert.equal(after.length, before.length + 7);
    assert.deepEqual([...after].sort(), [...before, ...made.json().ids].sort());
  });

  test('the generator refuses an unknown shop, category or brand and a bad count', async () => {
    for (const payload of [
      { shopId: 99, categoryId: 1, count: 2 },
      { shopId: 1, categoryId: 99, count: 2 },
      { shopId: 1, categoryId: 1, count: 0 },
      { shopId: 1, categoryId: 1, brandId: 99, count: 2 },
    ]) {
      const reply = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'products', ...payload } });
      assert.equal(reply.statusCode, 400, JSON.stringify(payload));
    }
  });
});
