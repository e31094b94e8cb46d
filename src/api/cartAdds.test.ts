/*
 * Checks the helpers that choose a variation and build cart bodies, as plain functions without a
 * store or server. `product` turns short number pairs into full records, which the tables and the
 * Buy Now cases feed to the helpers.
 */
import { cartAddBody, firstInStockVariationId, pieceAdds } from './cartAdds';
import type { Product } from './commerceRecords';

/**
 * `sets` nests three deep: sets, their variations, then `[variationId, stock]`. `extra` is spread
 * last, so it can override any field.
 */
const product = (id: number, sets: Array<Array<[number, number]>> | undefined, extra: Partial<Product> = {}): Product => ({
  id,
  shopId: 1,
  currency: 'USD',
  productVariations: sets?.map((variations) => ({
    type: 'Size',
    variations: variations.map(([variationId, stock]) => ({ id: variationId, variationName: `v${variationId}`, stock })),
  })),
  ...extra,
});

describe('the variation an add without a choice takes', () => {
  it.each([
    ['the first in stock', [[[11, 2], [12, 5]]], 11],
    ['past a sold-out first size', [[[11, 0], [12, 5]]], 12],
    ['none when every size is sold out', [[[11, 0], [12, 0]]], null],
    ['only from the first set', [[[11, 0]], [[21, 9]]], null],
    ['none from an empty first set', [[]], null],
    ['none without sets', undefined, null],
    ['a stock given as text', [[[11, '0'], [12, '4']]], 12],
  ])('%s', (_name, sets, chosen) => {
    // The cast lets the text stocks past the type check; `'0'` converts to 0 and is skipped, `'4'`
    // to 4, so 12 is chosen.
    expect(firstInStockVariationId(product(1, sets as never))).toBe(chosen);
  });

  it('names the variation in the body only when there is one', () => {
    expect(cartAddBody('STORE', null)).toEqual({ ref: 'STORE' });
    expect(cartAddBody('POST', 7)).toEqual({ ref: 'POST', variationIds: [7] });
  });
});

describe('what Buy Now sends for each piece', () => {
  it('matches pieces by id or productId to their records, in the pieces\' order, with a variation only when one is in stock', () => {
    const records = [
      product(1, [[[11, 0], [12, 3]]]),
      product(2, [[[21, 0]]]),
      { ...product(3, undefined), id: undefined as never, productId: 3 },
    ];
    // The second piece shows two rules: `id` wins over `productId` 99, and the text `'1'` matches
    // the number 1, with the record's own id being sent. Product 4 has no record and the empty
    // piece has no id, so both come out as missing.
    expect(pieceAdds([{ productId: 3 }, { id: '1', productId: 99 }, { productId: 2 }, { productId: 4 }, {}], records)).toEqual([
      { kind: 'add', id: 3, data: { ref: 'POST' } },
      { kind: 'add', id: 1, data: { ref: 'POST', variationIds: [12] } },
      { kind: 'add', id: 2, data: { ref: 'POST' } },
      { kind: 'missing' },
      { kind: 'missing' },
    ]);
  });

  it('makes every piece a failure before the records have come', () => {
    expect(pieceAdds([{ productId: 1 }, { id: 2 }], [])).toEqual([{ kind: 'missing' }, { kind: 'missing' }]);
  });
});
