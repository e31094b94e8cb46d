/*
 * Checks which variation is chosen for a product and what is sent for a list of pieces, over small
 * records built by `product`.
 */
import type { Product } from '../api/commerceRecords';
import { buyNowAdds, firstInStockVariation } from './buyNow';

/**
 * Each set is a list of pairs of variation id and stock: `[[11, 0], [12, 5]]` makes one set in
 * which 11 is sold out and 12 has five left. Undefined leaves the record without sets.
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

describe('the variation Buy Now takes', () => {
  it.each([
    ['the first in stock', [[[11, 2], [12, 5]]], 11],
    ['past a sold-out first size', [[[11, 0], [12, 5]]], 12],
    ['none when every size is sold out', [[[11, 0], [12, 0]]], null],
    ['only from the first set', [[[11, 0]], [[21, 9]]], null],
    ['none from an empty first set', [[]], null],
    ['none without sets', undefined, null],
  ])('%s', (_name, sets, chosen) => {
    expect(firstInStockVariation(product(1, sets as never))?.id ?? null).toBe(chosen);
  });
});

describe('what Buy Now sends for each piece', () => {
  it('matches pieces by id or productId to their records, in the pieces\' order, with a variation only when one is in stock', () => {
    const records = [
      product(1, [[[11, 0], [12, 3]]]),
      product(2, [[[21, 0]]]),
      { ...product(3, undefined), id: undefined as never, productId: 3 },
    ];
    // The record without an `id` is found by its `productId` 3. The piece with `id` "1" matches
    // record 1 although its `productId` is 99, because `id` goes first and ids are compared as
    // text; the result carries the record's own number 1. Piece 4 has no record and the last piece
    // has no id at all.
    expect(buyNowAdds([{ productId: 3 }, { id: '1', productId: 99 }, { productId: 2 }, { productId: 4 }, {}], records)).toEqual([
      { kind: 'add', id: 3, data: { ref: 'POST' } },
      { kind: 'add', id: 1, data: { ref: 'POST', variationIds: [12] } },
      { kind: 'add', id: 2, data: { ref: 'POST' } },
      { kind: 'missing' },
      { kind: 'missing' },
    ]);
  });

  it('makes every piece a failure before the records have come', () => {
    expect(buyNowAdds([{ productId: 1 }, { id: 2 }], [])).toEqual([{ kind: 'missing' }, { kind: 'missing' }]);
  });
});
