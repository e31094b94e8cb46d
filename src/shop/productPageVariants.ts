import type { ApiReply, Id } from '../api/apiReply';
import { failureMessage, serverMessage } from '../api/failureKind';
import type { AddToCartDetailsBody, ProductVariation } from '../api/commerceRecords';

// The product page and its deep-linked twin are one page; this table is how
// they differ.

export type ProductPageName = 'SingleProduct' | 'SharedProduct';

export type ProductPageVariant = {
  /** Back goes back, or to the tabs (a link may have opened the page with nothing under it). */
  back: 'back' | 'tabs';
  /** The gap above the top bar is always 27 instead of the safe-area inset. */
  fixedTopGap: boolean;
  /** Asks for the product again on every opening, even when the cache holds it. */
  refetchOnOpen: boolean;
  /** Chooses the first variation of the first set whenever the product record changes. */
  preselect: boolean;
  /** The failure toast tells the server's reasons apart. */
  detailedFailure: boolean;
  /** The scroll ends with the safe-area inset, or with a 40-high block. */
  endBlock: boolean;
};

export const PRODUCT_PAGES: Record<ProductPageName, ProductPageVariant> = {
  SingleProduct: { back: 'back', fixedTopGap: false, refetchOnOpen: true, preselect: true, detailedFailure: true, endBlock: false },
  SharedProduct: { back: 'tabs', fixedTopGap: true, refetchOnOpen: false, preselect: false, detailedFailure: false, endBlock: true },
};

/** What the server answers when a variation is not the product's: to a buyer, the product is out of stock. */
export const VARIATION_MISMATCH = 'Product variation not found or does not belong to product';

/** The add's body: "STORE", with the chosen variation's id when one is chosen. */
export function productAddBody(selectedSet: readonly ProductVariation[]): AddToCartDetailsBody {
  const variationIds = selectedSet.map((variation) => variation.id);
  return variationIds.length > 0 ? { ref: 'STORE', variationIds } : { ref: 'STORE' };
}

/** The product id an add sends: `id`, else `productId`. */
export function addProductId(product: { id?: Id | null; productId?: Id | null }): Id | undefined {
  const id = product.id ?? product.productId;
  return id === null ? undefined : id;
}

/** The toast of a successful reply: only a true `result` is announced. */
export function addSuccessText(reply: ApiReply | undefined): string | null {
  return reply?.result === true ? 'Product Added to cart' : null;
}

/** The error toast of a failed add. */
export function addFailureText(variant: ProductPageVariant, failure: unknown): string {
  if (!variant.detailedFailure) return ADD_FAILED;
  if (serverMessage(failure) === VARIATION_MISMATCH) return 'Out of stock, Sorry';
  return failureMessage(failure, ADD_FAILED, ADD_FAILED);
}

const ADD_FAILED = 'Failed to add product';
