// The price rules shared by every screen that shows a product's price: the
// cards of the product grids, the product pages, the pieces of a space, the
// cart and the checkout.

/** The field names a list price may arrive under, in the order they are tried. */
export type PriceField = 'productMrp' | 'productPrice' | 'mrp' | 'price';

export type PricedRecord = Partial<Record<PriceField | 'productDiscount' | 'discount', unknown>>;

/** "$" for US dollars; every other currency, a missing one included, reads "RWF ". */
export function currencyPrefix(currency: unknown): string {
  return currency === 'USD' ? '$' : 'RWF ';
}

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The list price: the first candidate field that holds an amount other than 0.
 * A 0 in an earlier field is a blank, not a price, so a later field's real
 * price is not lost behind it. 0 when no field holds one.
 */
export function listPrice(record: PricedRecord, candidates: readonly PriceField[]): number {
  for (const field of candidates) {
    const amount = amountOf(record[field]);
    if (amount !== null && amount !== 0) return amount;
  }
  return 0;
}

/** The discount amount, in the product's currency: `productDiscount`, else `discount`, else 0. */
export function discountAmount(record: PricedRecord): number {
  return amountOf(record.productDiscount) ?? amountOf(record.discount) ?? 0;
}

/** The discount as a whole percent of the list price, halves rounded up; 0 without a list price. */
export function discountPercent(list: number, discount: number): number {
  if (!(list > 0)) return 0;
  // Floating-point noise is cut off first, so a half computed as 12.4999… still goes up.
  const percent = Math.round((discount / list) * 100 * 1e6) / 1e6;
  return Math.floor(percent + 0.5);
}

/** The list price less the discount; a discount larger than the price never makes it negative. */
export function netPrice(list: number, discount: number): number {
  return Math.max(0, list - discount);
}

/** An amount with exactly two decimals and no grouping of thousands. */
export function formatAmount(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The prefix directly followed by the amount: "$60.00", "RWF 60.00". */
export function priceText(amount: number, currency: unknown): string {
  return `${currencyPrefix(currency)}${formatAmount(amount)}`;
}
