/*
 * Checks the pure rules behind the header: how counts are worded and summed, which seller site a
 * build uses and where the bag leads. The functions take plain values, so no store or rendering is
 * needed.
 */
import { bellText, counterText, sellerSiteBase, shopBagTarget, unreadTotal } from './headerCounters';

describe('the header counters', () => {
  // 99 and 100 sit on both sides of the limit, where an off-by-one would show.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%d reads %s', (value, text) => {
    expect(counterText(value)).toBe(text);
  });

  it('leaves the bell empty until a count has arrived, and shows 0 once it has', () => {
    expect([bellText(undefined), bellText(null), bellText(0), bellText(120)]).toEqual(['', '', '0', '99+']);
  });

  // Chat `b` has no count at all and adds 0, giving 3 + 0 + 4 = 7 instead of NaN.
  it('sums the unread messages of every chat, a missing count as 0', () => {
    expect(unreadTotal({ a: { total_unread: 3 }, b: {}, c: { total_unread: 4 } })).toBe(7);
    expect(unreadTotal({})).toBe(0);
  });
});

describe('the shop bag', () => {
  const sites = { sellerSiteDevelopment: 'https://seller-dev.test', sellerSite: 'https://seller.test' };

  it.each([
    ['development', 'https://seller-dev.test'],
    ['preview', 'https://seller-dev.test'],
    ['production', 'https://seller.test'],
  ] as const)('in the %s profile opens %s', (environment, base) => {
    expect(sellerSiteBase(environment, sites)).toBe(base);
  });

  // The shop is looked at before the products, so having a product does not matter without a shop.
  // With shops 3 and 4 the first one, 3, is opened.
  it.each([
    ['no shop', [], [{ id: 1 }], { name: 'WebView', params: { str: 'https://seller.test/' } }],
    ['shops not arrived', undefined, [{ id: 1 }], { name: 'WebView', params: { str: 'https://seller.test/' } }],
    ['one shop, no products', [{ id: 3 }], [], { name: 'WebView', params: { str: 'https://seller.test/dashboard/shops/products' } }],
    ['products not arrived', [{ id: 3 }], undefined, { name: 'WebView', params: { str: 'https://seller.test/dashboard/shops/products' } }],
    ['two shops with products', [{ id: 3 }, { id: 4 }], [{ id: 1 }], { name: 'BrandShop', params: { shopId: 3 } }],
  ])('%s', (_name, shops, products, target) => {
    expect(shopBagTarget(shops, products, 'https://seller.test')).toEqual(target);
  });
});
