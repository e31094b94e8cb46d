import type { AddToCartDetailsBody, Product, ProductVariation } from '../api/commerceRecords';
import { productReferenceId, type ProductReference } from '../api/plainRequests';

type Id = string | number;

/** One piece's add to the cart, or the reason it cannot be made: its full record did not arrive. */
export type BuyNowAdd = { kind: 'add'; id: Id; data: AddToCartDetailsBody } | { kind: 'missing' };

/** The first variation of the record's first set that is in stock; null when there is none. */
export function firstInStockVariation(record: Product): ProductVariation | null {
  const variations = record.productVariations?.[0]?.variations;
  if (!Array.isArray(variations)) return null;
  return variations.find((variation) => typeof variation?.stock === 'number' && variation.stock > 0) ?? null;
}

/**
 * What "Buy Now" sends for each piece, in the pieces' order: the matching
 * full record (by `id`, else `productId`, on both sides) is added with its
 * first variation in stock, or without a variation when it has none.
 */
export function buyNowAdds(pieces: readonly ProductReference[], records: readonly Product[]): BuyNowAdd[] {
  return pieces.map((piece) => {
    const id = productReferenceId(piece);
    const record = id === null ? undefined : records.find((candidate) => String(productReferenceId(candidate)) === String(id));
    const recordId = record ? productReferenceId(record) : null;
    if (!record || recordId === null) return { kind: 'missing' };
    const variation = firstInStockVariation(record);
    const data: AddToCartDetailsBody = variation ? { ref: 'POST', variationIds: [variation.id] } : { ref: 'POST' };
    return { kind: 'add', id: recordId, data };
  });
}
