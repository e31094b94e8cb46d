/*
 * Pins down, mostly in tables, which id a reel post is looked up and commented under, how brands
 * are deduplicated and matched to products, where a guest returns after signing in, and how
 * counters read as text. Each case passes literal values straight to a helper, so no store or
 * rendering is involved.
 */
import type { ReelPost } from '../api/reelRecords';
import { productsOfBrand } from './reelBuying';
import { commentTarget, guestBuyReturnTarget, safeText, sourceId, uniqueBrands } from './reelTargets';

// Jest hoists this above the imports, so modules loaded here get the stub in place of real
// requests.
jest.mock('../api/plainRequests', () => ({ fetchProductsInfo: jest.fn() }));

/**
 * The three ids differ so that a result shows which field was chosen.
 */
const share: ReelPost = { id: 10, postId: 20, rootPostId: 30, isSharedPost: true };
const plain: ReelPost = { id: 10, postId: 20 };

describe('target ids', () => {
  it.each([
    ['a share looks up the shared post', share, 30],
    ['a post looks up itself by id', plain, 10],
    ['by postId when id is empty', { id: '', postId: 20 }, 20],
  ])('source: %s', (_name, post, expected) => expect(sourceId(post)).toBe(expected));

  // A share from 'public' gives 10, its own id, because only tavAroundReels and private turn to
  // rootPostId.
  it.each([
    ['fassionReels', share, 20],
    ['swaggerReels', share, 20],
    ['myReels', share, 20],
    ['userReels', share, 20],
    ['savedPosts', share, 20],
    ['tavAroundReels', share, 30],
    ['private', share, 30],
    ['tavAroundReels', plain, 10],
    ['public', share, 10],
  ] as const)('a comment from %s goes to the right post', (reelsType, post, expected) =>
    expect(commentTarget(post, reelsType)).toBe(expected),
  );
});

describe('buying and the column', () => {
  it('keeps the first brand of each numeric key, whether given as id or brandId, number or text', () => {
    // The keys come out as 7, 7, 8, 8: the empty id falls back to brandId 8, so 'Fourth' is the
    // duplicate.
    const brands = uniqueBrands([
      { id: 7, name: 'First' },
      { brandId: '7', brandName: 'Second' },
      { id: '', brandId: 8, name: 'Third' },
      { id: '8', name: 'Fourth' },
    ]);
    expect(brands.map((brand) => brand.name ?? brand.brandName)).toEqual(['First', 'Third']);
    expect(uniqueBrands(undefined)).toEqual([]);
  });

  it("takes a brand's products by the same number", () => {
    const products = [{ id: 1, brandId: 7 }, { id: 2, brandId: '7' }, { id: 3, brandId: 8 }, { id: 4 }];
    expect(productsOfBrand(products, { brandId: '7' }).map((product) => product.id)).toEqual([1, 2]);
  });

  it.each([
    ['fassionReels', 'RateMeReels'],
    ['swaggerReels', 'SwaggerReels'],
    ['userReels', 'ProfileStack'],
    ['tavAroundReels', 'ProfileStack'],
  ])('a guest buying on %s signs in back to %s', (reelsType, screen) => expect(guestBuyReturnTarget(reelsType)).toEqual({ screen }));

  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [12, '12'],
  ])('counter %p reads %p', (value, text) => expect(safeText(value)).toBe(text));
});
