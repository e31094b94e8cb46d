import type { ProductSummary } from '../../api/commerceRecords';
import { currencyPrefix } from '../../widgets/prices';

/** The most products a space can show. */
export const MAX_PIECES = 10;
export const TOO_MANY_PIECES = 'You can select a maximum of 10 products.';

/**
 * A press on a product of the tagging sheet: a picked product is unpicked
 * (matched by id); another is appended while fewer than ten are picked;
 * otherwise the selection stays and the refusal is named.
 */
export function toggleProduct(
  selected: readonly ProductSummary[],
  product: ProductSummary,
): { selected: ProductSummary[] } | { refusal: string } {
  if (selected.some((entry) => entry.id === product.id)) {
    return { selected: selected.filter((entry) => entry.id !== product.id) };
  }
  if (selected.length < MAX_PIECES) return { selected: [...selected, product] };
  return { refusal: TOO_MANY_PIECES };
}

/** Only products with a status are listed, in the reply's order. */
export function listedProducts(products: readonly ProductSummary[] | undefined): ProductSummary[] {
  return (products ?? []).filter((product) => Boolean(product.productStatus));
}

/** The price as delivered, after "$" for US dollars or "RWF " otherwise; never rounded. */
export function rawPriceText(product: ProductSummary): string {
  const amount = product.mrp ?? product.productPrice ?? product.price;
  return `${currencyPrefix(product.currency)}${amount ?? ''}`;
}

/** A page of products joined onto those loaded: the first page replaces them, later ones add only new ids. */
export function joinPage(loaded: readonly ProductSummary[], page: number, reply: readonly ProductSummary[]): ProductSummary[] {
  if (page <= 1) return [...reply];
  const known = new Set(loaded.map((product) => String(product.id)));
  return [...loaded, ...reply.filter((product) => !known.has(String(product.id)))];
}
