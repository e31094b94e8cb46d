// Amount texts of the cart's summary and the card checkout; the prices of
// single lines follow the shop's rules (src/widgets/prices.ts).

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
