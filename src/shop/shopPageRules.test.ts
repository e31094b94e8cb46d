/*
 * Checks the rules behind a shop's page: which products and filter chips it shows, how product
 * pages merge, when scrolling asks for more, and how the shop's logo, map point and address are
 * found. One small set of products and one shop record serve most of the cases, with mixed id
 * types and awkward statuses placed in them on purpose. Ids may arrive as numbers or as text, so
 * several cases check that 7 and "7" count as the same id.
 */
import type { ProductSummary, ShopRecord } from '../api/commerceRecords';
import {
  ADDRESS_FAILED,
  INVALID_COORDINATES,
  activeProducts,
  chipList,
  isChipSelected,
  isUnbrandedShop,
  loadAddress,
  mergePage,
  nearPagingEnd,
  previewPoint,
  shopLogo,
  shownProducts,
  type ShopFilterItem,
} from './shopPageRules';

// A shop with two categories and products of two brands, one withdrawn, one
// of no brand; the second brand's first product names it.
const product = (id: number, fields: Partial<ProductSummary>): ProductSummary => ({ id, shopId: 1, currency: 'USD', productStatus: true, ...fields });
/**
 * Products 1 and 4 share brand 7, once as a number and once as text, under different names.
 * Product 6 has the text 'true' as its status, which must not pass for the boolean; the cast gets
 * it past the type.
 */
const loaded: ProductSummary[] = [
  product(1, { categoryName: 'Shirts', brandId: 7, brandName: 'Kente Lab', brandLogo: 'kente.png' }),
  product(2, { categoryName: 'Bags', brandId: null, brandName: '' }),
  product(3, { categoryName: 'Shirts', brandId: 8, brandName: 'Inzira', brandLogo: '' }),
  product(4, { categoryName: 'Bags', brandId: '7', brandName: 'Kente Lab renamed' }),
  product(5, { categoryName: 'Bags', brandId: 9, brandName: 'Withdrawn Brand', productStatus: false }),
  product(6, { categoryName: 'Bags', productStatus: 'true' as never }),
];
/**
 * The category Shirts has id 7, the same as the brand Kente Lab, so a chip compared by id alone
 * would light up the wrong one.
 */
const shop: ShopRecord = {
  id: 1,
  name: 'Kofi Threads',
  logo: 'kofi.png',
  createdBy: { id: 2, name: 'Kofi', email: 'kofi@dorva.test', avatar: '' },
  categories: [
    { id: 7, name: 'Shirts', image: 'shirts.png' },
    { id: 11, name: 'Bags', image: 'bags.png' },
  ],
};

describe('chips and shown products', () => {
  const active = activeProducts(loaded);

  it('lists only products whose status is exactly true', () => {
    expect(active.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  // Brand ids come out as text, so 7 and "7" merge into one chip that keeps the name and logo of
  // product 1. Product 2 has a null brand and adds no chip, and brand 9 is missing because its
  // only product is withdrawn.
  it('puts "All Products" first, then the categories, then each active brand once, named by its first product', () => {
    expect(chipList(shop, active, 'logo-address')).toEqual([
      { id: null, type: 'all', name: 'All Products', image: 'logo-address' },
      { id: 7, type: 'category', name: 'Shirts', image: 'shirts.png' },
      { id: 11, type: 'category', name: 'Bags', image: 'bags.png' },
      { id: '7', type: 'brand', name: 'Kente Lab', image: 'kente.png' },
      { id: '8', type: 'brand', name: 'Inzira', image: '' },
    ]);
  });

  it('without the shop record, the chips hold "All Products" and the brands only', () => {
    expect(chipList({}, active, '').map((chip) => chip.type)).toEqual(['all', 'brand', 'brand']);
  });

  const chip = (type: ShopFilterItem['type'], name: string | null, id: ShopFilterItem['id']): ShopFilterItem => ({ id, name, type });

  // A brand chip filters by name, not by id: product 4 has brand id "7" but is named "Kente Lab
  // renamed", so the Kente Lab chip shows product 1 alone.
  it.each([
    ['no chip', null, [1, 2, 3, 4]],
    ['"All Products"', chip('all', null, null), [1, 2, 3, 4]],
    ['a category', chip('category', 'Bags', 11), [2, 4]],
    ['a brand, by its name', chip('brand', 'Kente Lab', '7'), [1]],
    ['a brand of withdrawn products only', chip('brand', 'Withdrawn Brand', '9'), []],
  ])('with %s selected', (_case, selected, ids) => {
    expect(shownProducts({ searchText: '', searchData: undefined, shopId: 1, selected, active }).map((item) => item.id)).toEqual(ids);
  });

  // While there is search text, the selected chip has no effect: the brand chip would leave
  // product 1, yet the result is 9 and 3. Product 10 is dropped because it belongs to shop 2, and
  // a reply that is not a list gives an empty result.
  it('a search shows this shop’s products of the reply in its order, whatever their status, ids compared as text', () => {
    const searchData = [product(9, { shopId: '1', productStatus: false }), product(10, { shopId: 2 }), product(3, { shopId: 1 })];
    const selected = chip('brand', 'Kente Lab', '7');
    expect(shownProducts({ searchText: 'k', searchData, shopId: '1', selected, active }).map((item) => item.id)).toEqual([9, 3]);
    expect(shownProducts({ searchText: 'k', searchData: { not: 'a list' }, shopId: 1, selected: null, active })).toEqual([]);
  });

  // A chip is matched by type and id together. With nothing selected the "all" chip counts as
  // selected, and it still matches after a tap although the selection then has a null name.
  it.each([
    ['the "all" chip with nothing selected', chip('all', 'All Products', null), null, true],
    ['the "all" chip once tapped', chip('all', 'All Products', null), chip('all', null, null), true],
    ['a category while nothing is selected', chip('category', 'Shirts', 7), null, false],
    ['the selected category', chip('category', 'Shirts', 7), chip('category', 'Shirts', 7), true],
    ['a brand whose id reads like the selected category’s', chip('brand', 'Kente Lab', '7'), chip('category', 'Shirts', 7), false],
    ['the "all" chip while a brand is selected', chip('all', 'All Products', null), chip('brand', 'Inzira', '8'), false],
  ])('%s: selected %s', (_case, candidate, selected, expected) => {
    expect(isChipSelected(candidate, selected)).toBe(expected);
  });
});

describe('merging pages', () => {
  // Without currentPage the pagination key is left out altogether rather than set to undefined,
  // which is the shape the "no pagination" case needs.
  const reply = (ids: Array<number | string>, currentPage?: number, totalPages?: number) => ({
    statusCode: 200,
    msg: '',
    data: ids.map((id) => product(Number(id), { id })),
    ...(currentPage === undefined ? {} : { pagination: { currentPage, totalPages: totalPages ?? 0, totalItems: 0 } }),
  });
  const ids = (list: ProductSummary[]) => list.map((item) => item.id);

  it('page 1 replaces the list; a later page appends what is not listed yet, ids compared as text', () => {
    const first = mergePage([product(99, {})], reply([1, 2], 1, 3), 1);
    expect(ids(first.products)).toEqual([1, 2]);
    expect(first.morePages).toBe(true);
    // The "2" is already listed as 2 and is skipped, and the 3 that occurs twice within this one
    // reply is added once, so duplicates are caught inside a page as well as across pages.
    const second = mergePage(first.products, reply(['2', 3, 3], 2, 3), 2);
    expect(ids(second.products)).toEqual([1, 2, 3]);
  });

  // More pages remain only while the current page is below the total: 2 of 3 gives true, 3 of 3
  // gives false. A reply without pagination ends the paging.
  it.each([
    ['the last page', reply([5], 3, 3), false],
    ['no pagination', reply([5]), false],
    ['a page before the last', reply([5], 2, 3), true],
  ])('more pages after %s: %s', (_case, answer, more) => {
    expect(mergePage([], answer, 2).morePages).toBe(more);
  });

  it('a reply without data empties page 1 and adds nothing later', () => {
    expect(mergePage(loaded, { statusCode: 200, msg: '' }, 1).products).toEqual([]);
    expect(mergePage(loaded, { statusCode: 200, msg: '' }, 2).products).toHaveLength(loaded.length);
  });
});

describe('paging near the end', () => {
  // The space left below the view is 2000 - 800 - offset: 200 at offset 1000, 100 at 1100 and 99
  // at 1101. Exactly 100 is not yet near the end; the remainder must be smaller.
  const at = (offset: number) => ({ contentSize: { height: 2000, width: 0 }, layoutMeasurement: { height: 800, width: 0 }, contentOffset: { x: 0, y: offset } }) as never;
  it.each([
    [1000, false],
    [1101, true],
    [1100, false],
  ])('at offset %d: %s', (offset, near) => {
    expect(nearPagingEnd(at(offset))).toBe(near);
  });
});

describe('the shop record', () => {
  it('has a logo only with both its owner and a file, and is unbranded by the seller type "Unbranded"', () => {
    // The 2 in the path is the owner's id from createdBy, not the shop's id, which is why a record
    // with a file but no owner has no logo.
    expect(shopLogo(shop)).toMatch(/\/shops\/2\/kofi\.png$/);
    expect(shopLogo({ ...shop, logo: '' })).toBe('');
    expect(shopLogo({ logo: 'x.png' })).toBe('');
    expect(isUnbrandedShop({ sellerType: [{ id: 1, title: 'Designer' }, { id: 4, title: 'Unbranded' }] })).toBe(true);
    expect(isUnbrandedShop({ sellerType: [{ id: 1, title: 'unbranded' }] })).toBe(false);
  });

  // The preview takes the secondary value when the primary is 0, empty or null, but keeps any
  // other text, even "north". Values pass through unconverted, so "-1.96" stays text.
  it.each([
    ['the primary point', { primaryLat: -1.95, primaryLng: 30.06, secondaryLat: -1.96, secondaryLng: 30.1 }, -1.95, 30.06],
    ['the secondary one for a primary of 0', { primaryLat: 0, primaryLng: 0, secondaryLat: -1.96, secondaryLng: 30.1 }, -1.96, 30.1],
    ['the secondary one for an empty primary', { primaryLat: '', primaryLng: null, secondaryLat: '-1.96', secondaryLng: '30.1' }, '-1.96', '30.1'],
    ['a primary text that is no number, as it is', { primaryLat: 'north', primaryLng: 30, secondaryLat: -1.96 }, 'north', 30],
  ])('the map preview stands at %s', (_case, record, latitude, longitude) => {
    expect(previewPoint(record)).toEqual({ latitude, longitude });
  });
});

describe('loadAddress', () => {
  // The lookup echoes its arguments, so the expected address shows which coordinates were chosen.
  // clearAllMocks wipes the recorded calls but keeps this implementation.
  const lookup = jest.fn(async (lat: number, lon: number) => `at ${lat}, ${lon}`);
  const failed = jest.fn();
  beforeEach(() => jest.clearAllMocks());

  // Here, unlike in the preview, text that is no number also falls back to the secondary value,
  // and each coordinate does so by itself: the third row pairs the secondary latitude -1.95 with
  // the primary longitude 30.1.
  it.each([
    ['the primary point', { primaryLat: '-1.9536', primaryLng: 30.0606 }, 'at -1.9536, 30.0606'],
    ['the secondary point when the primary is 0, 0', { primaryLat: 0, primaryLng: 0, secondaryLat: -1.95, secondaryLng: 30.06 }, 'at -1.95, 30.06'],
    ['the secondary value for a primary that is no number', { primaryLat: 'x', primaryLng: 30.1, secondaryLat: -1.95, secondaryLng: 31 }, 'at -1.95, 30.1'],
    ['no usable number', { primaryLat: 'north', primaryLng: 'east' }, INVALID_COORDINATES],
    ['a latitude without a longitude', { secondaryLat: -1.95 }, INVALID_COORDINATES],
  ])('%s', async (_case, record, address) => {
    await expect(loadAddress(record, lookup, failed)).resolves.toBe(address);
  });

  it('leaves the address as it is for a record without a position, and names a failed lookup', async () => {
    // A longitude alone gives null, meaning the shown address should stay, whereas the latitude
    // alone in the table above gives the invalid-coordinates text.
    await expect(loadAddress({ primaryLng: 30 }, lookup, failed)).resolves.toBeNull();
    expect(lookup).not.toHaveBeenCalled();
    const broken = new Error('No address found');
    // A rejected lookup does not reject loadAddress: it resolves to the failure text, and the
    // original error goes to the failed callback.
    await expect(loadAddress({ primaryLat: -1.9, primaryLng: 30 }, () => Promise.reject(broken), failed)).resolves.toBe(ADDRESS_FAILED);
    expect(failed).toHaveBeenCalledWith(broken);
  });
});
