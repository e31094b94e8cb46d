/*
 * Checks the price rules both one by one and chained as `shown` chains them: a list price is
 * picked from candidate fields, the discount is read, and the percent and price text follow from
 * the two. The records mix older and newer field names, texts and zeros, since the rules accept
 * them all.
 */
import { currencyPrefix, discountAmount, discountPercent, listPrice, netPrice, priceText, type PriceField } from './prices';

/**
 * The order matters, as the first field with an amount other than 0 wins.
 */
const CARD: readonly PriceField[] = ['productMrp', 'productPrice', 'mrp', 'price'];
const BODY: readonly PriceField[] = ['productMrp', 'productPrice'];

/** What a card shows for a record: the badge's percent and the price text. */
function shown(record: Record<string, unknown>, fields: readonly PriceField[] = CARD) {
  const list = listPrice(record, fields);
  const discount = discountAmount(record);
  // The percent uses the full discount while the net price stops at 0, so 15 off 10 reads 150
  // percent and "$0.00".
  return { percent: discountPercent(list, discount), price: priceText(netPrice(list, discount), record.currency) };
}

describe('the price rules', () => {
  // Worked percents: 1 of 8 is 12.5 and rounds up to 13, 1 of 3 is 33.3 and gives 33, and 5000 of
  // 85000 is about 5.9 and gives 6.
  it.each([
    ['80 less 20 in USD', { productMrp: 80, productDiscount: 20, currency: 'USD' }, 25, '$60.00'],
    ['80 less 20 in RWF', { productMrp: 80, productDiscount: 20, currency: 'RWF' }, 25, 'RWF 60.00'],
    ['80 less 20 without a currency', { productMrp: 80, productDiscount: 20 }, 25, 'RWF 60.00'],
    ['a lower-case usd is not dollars', { productMrp: 80, currency: 'usd' }, 0, 'RWF 80.00'],
    ['12.5 % rounds up', { productMrp: 8, productDiscount: 1, currency: 'USD' }, 13, '$7.00'],
    ['33.3 % rounds down', { productMrp: 3, productDiscount: 1, currency: 'USD' }, 33, '$2.00'],
    ['no price fields at all', { currency: 'USD' }, 0, '$0.00'],
    ['no price fields at all, RWF', { currency: 'RWF' }, 0, 'RWF 0.00'],
    ['the older field names', { mrp: 50, discount: 5, currency: 'USD' }, 10, '$45.00'],
    ['productDiscount wins over discount', { productMrp: 50, productDiscount: 10, discount: 30, currency: 'USD' }, 20, '$40.00'],
    ['a productMrp of 0 gives way to a real productPrice', { productMrp: 0, productPrice: 50, productDiscount: 5, currency: 'USD' }, 10, '$45.00'],
    ['a discount above the price never reads negative', { productMrp: 10, productDiscount: 15, currency: 'USD' }, 150, '$0.00'],
    ['thousands stay ungrouped', { productMrp: 85000, productDiscount: 5000, currency: 'RWF' }, 6, 'RWF 80000.00'],
    ['amounts sent as text', { productMrp: '20', productDiscount: '5', currency: 'USD' }, 25, '$15.00'],
  ])('%s', (_name, record, percent, price) => {
    expect(shown(record)).toEqual({ percent, price });
  });

  it('tries the candidate fields in the caller’s order, and only those', () => {
    // `price` is not among the candidates, so its 9 is not seen and the result is 0.
    expect(listPrice({ price: 9 }, ['productMrp', 'productPrice', 'mrp'])).toBe(0);
    expect(listPrice({ price: 9 }, CARD)).toBe(9);
    expect(listPrice({ productPrice: 12, mrp: 30 }, BODY)).toBe(12);
    // Both zeros are passed over as blanks, and the 7 behind them is found.
    expect(listPrice({ productMrp: 0, productPrice: 0, mrp: 7 }, CARD)).toBe(7);
  });

  it('names every currency but USD as RWF', () => {
    // "RWF " carries its own trailing space and "$" has none, because the amount is joined on
    // directly.
    expect(['USD', 'RWF', 'EUR', '', null, undefined].map(currencyPrefix)).toEqual(['$', 'RWF ', 'RWF ', 'RWF ', 'RWF ', 'RWF ']);
  });
});
