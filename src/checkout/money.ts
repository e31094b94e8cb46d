// Amount texts of the cart and the card checkout.

/** "$" for US dollars, otherwise "RWF ": a cart line's own price and the shop's product prices. */
export function currencyPrefix(currency: string | null | undefined): string {
  return currency === 'USD' ? '$' : 'RWF ';
}

/** An amount with two decimals; anything that is not a finite number reads as 0. */
export function twoDecimals(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/**
 * The summary rows' prefix, by the checked lines' currency: "$" for "USD",
 * "RWF " for "RWF", and nothing for any other currency or when none is checked.
 */
export function summaryPrefix(currency: string | null | undefined): string {
  if (currency === 'USD') return '$';
  if (currency === 'RWF') return 'RWF ';
  return '';
}

const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** An amount as US dollars in the US-English currency style, as in $1,234.50. */
export function formatAmount(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return DOLLARS.format(Number.isFinite(value) ? value : 0);
}
