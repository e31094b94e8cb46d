import type { Id } from '../../api/apiReply';
import type { ProductSummary } from '../../api/commerceRecords';

/** One chip of the composer's brand row: a brand among the tagged products, shown by its first tagged product. */
export type BrandChip = { key: string; product: ProductSummary };

// Products without a brand share one chip.
const NO_BRAND = 'no-brand';

function brandKey(brandId: Id | null | undefined): string {
  return brandId === null || brandId === undefined || String(brandId).trim() === '' ? NO_BRAND : `brand-${String(brandId)}`;
}

function wholeNumber(brandId: Id | null | undefined): number | null {
  if (typeof brandId === 'number') return Number.isInteger(brandId) && brandId >= 0 ? brandId : null;
  if (typeof brandId === 'string' && /^\d+$/.test(brandId.trim())) return Number(brandId.trim());
  return null;
}

/**
 * The brands among the tagged products: brands whose id is a whole number
 * first, by rising id, then the others in the order each was first tagged.
 */
export function brandChips(products: readonly ProductSummary[]): BrandChip[] {
  const firstOfBrand = new Map<string, ProductSummary>();
  for (const product of products) {
    const key = brandKey(product.brandId);
    if (!firstOfBrand.has(key)) firstOfBrand.set(key, product);
  }
  const chips = [...firstOfBrand].map(([key, product]) => ({ key, product, id: wholeNumber(product.brandId) }));
  const numbered = chips.filter((chip) => chip.id !== null).sort((a, b) => a.id! - b.id!);
  const others = chips.filter((chip) => chip.id === null);
  return [...numbered, ...others].map(({ key, product }) => ({ key, product }));
}

/** The tagged products less every product of that chip's brand. */
export function withoutBrand(products: readonly ProductSummary[], chipKey: string): ProductSummary[] {
  return products.filter((product) => brandKey(product.brandId) !== chipKey);
}
