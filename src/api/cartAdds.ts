import type { Id } from './apiReply';
import type { AddToCartDetailsBody, Product, ProductVariationSet } from './commerceRecords';
import { productReferenceId, type ProductReference } from './plainRequests';

// How a product goes into the cart without the buyer choosing a size: the
// grid cards ("STORE") and the space and reel purchase bars ("POST") all
// take the first variation in stock of the first set.

/** The first variation of the record's first set that is in stock; null when there is none. */
export function firstInStockVariationId(record: { productVariations?: ProductVariationSet[] | null }): Id | null {
  const variations = record.productVariations?.[0]?.variations;
  if (!Array.isArray(variations)) return null;
  const found = variations.find((variation) => Number(variation?.stock) > 0);
  return found ? found.id : null;
}

/** The body of an add: the variation only when one was chosen. */
export function cartAddBody(ref: AddToCartDetailsBody['ref'], variationId: Id | null): AddToCartDetailsBody {
  return variationId === null ? { ref } : { ref, variationIds: [variationId] };
}

/** One piece's add to the cart, or the reason it cannot be made: its full record did not arrive. */
export type PieceAdd = { kind: 'add'; id: Id; data: AddToCartDetailsBody } | { kind: 'missing' };

/**
 * What a "Buy Now" of a space's or a reel's pieces sends for each piece, in
 * the pieces' order: the matching full record (by `id`, else `productId`, on
 * both sides) is added as "POST" with its first variation in stock, or
 * without a variation when it has none.
 */
export function pieceAdds(pieces: readonly ProductReference[], records: readonly Product[]): PieceAdd[] {
  return pieces.map((piece) => {
    const id = productReferenceId(piece);
    const record = id === null ? undefined : records.find((candidate) => String(productReferenceId(candidate)) === String(id));
    const recordId = record ? productReferenceId(record) : null;
    if (!record || recordId === null) return { kind: 'missing' };
    return { kind: 'add', id: recordId, data: cartAddBody('POST', firstInStockVariationId(record)) };
  });
}
