/*
 * Runs the address and card form rules as plain functions and compares the message map, single
 * message or text they return. Validation cases spread a change over a card that passes, so the
 * one message expected also shows which check comes first when several fields fail. The logger is
 * replaced by mocks, whose recorded calls are then searched for digits of the card number.
 */
import { logger } from '../config/logger';
import {
  checkCardType,
  expiryText,
  expiryYears,
  maskCardNumber,
  validatePaymentMethod,
  type CardForm,
} from './cardRules';
import { isValidPhoneNumber, sortAddresses, validateAddressForm } from './shippingRules';
import type { ShippingAddressRecord } from '../api/userRecords';

// Jest lifts this call above the imports, so the card rules receive the mocked logger when they
// load.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

// Ten digits pass with brackets, dots, dashes or blanks between them: "(01) 234-567-89" holds ten,
// "012 345 678" nine. A letter fails the number even beside ten digits.
describe('the address form', () => {
  it.each([
    ['(01) 234-567-89', true],
    ['+250 788.000.001', true],
    ['012 345 678', false],
    ['0123456789x', false],
    ['', false],
    ['----------', false],
  ])('the phone rule takes %p as %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  it('gives every failing field its message at once; blanks alone are empty, blanks around a value pass', () => {
    // The name " Nia " gets no entry although it has blanks around it, while three blanks or a
    // lone tab count as empty. The nine-digit phone gets the "valid" message.
    expect(validateAddressForm({ address: '   ', street: '', receiverName: ' Nia ', receiverPhone: '012 345 678', deliveryInstructions: '\t' })).toEqual({
      address: 'Address is required',
      street: 'Street and building details is required',
      receiverPhone: 'Valid receiver phone is required',
      deliveryInstructions: 'Delivery instructions is required',
    });
    expect(validateAddressForm({ address: ' A ', street: 'B', receiverName: 'C', receiverPhone: ' 0788 000 001 ', deliveryInstructions: 'D' })).toEqual({});
  });

  it('lists defaults first, each group by rising id, without touching the reply', () => {
    // Ids 3 and 4 become the defaults and arrive in the order 3, 1, 4, 2, so neither the groups
    // nor the ids start out sorted.
    const reply = [3, 1, 4, 2].map((id) => ({ id, isDefault: id === 4 || id === 3 }) as ShippingAddressRecord);
    expect(sortAddresses(reply).map((address) => address.id)).toEqual([3, 4, 1, 2]);
    // Sorting in place would reorder the caller's array, which this second look at the reply would
    // show.
    expect(reply.map((address) => address.id)).toEqual([3, 1, 4, 2]);
    expect(sortAddresses(undefined)).toEqual([]);
  });
});

describe('the card form', () => {
  const valid: CardForm = {
    type: 'CARD',
    cardholderName: 'Nia Demo',
    cardNumber: '4242424242424242',
    cardType: '',
    expMonth: 3,
    expYear: 2027,
    securityCode: '',
    billingAddress: 'KG 7 Ave',
  };

  // Where two fields fail, the earlier check wins: a blank number with month 0 reports the number,
  // and a valid number with month and year both 0 reports the month.
  it.each<[string, Partial<CardForm>, string | null]>([
    ['an untouched form', { cardholderName: '', cardNumber: '', expMonth: 0, expYear: 0, billingAddress: '' }, 'Please enter cardholder name'],
    ['a name of blanks', { cardholderName: '   ' }, 'Please enter cardholder name'],
    ['no card number', { cardNumber: ' ', expMonth: 0 }, 'Please enter card number'],
    ['a number no card can start with', { cardNumber: '1234' }, 'Invalid card number format'],
    ['a card number still being typed', { cardNumber: '4242 4242' }, 'Card number failed validation'],
    ['a valid number without a month', { expMonth: 0, expYear: 0 }, 'Please select expiration month'],
    ['a month without a year', { expYear: 0 }, 'Please select expiration year'],
    ['a billing address of blanks', { billingAddress: '  ' }, 'Please enter billing address'],
    ['an empty CVC and a month already past', { securityCode: '', expMonth: 1, expYear: new Date().getFullYear() }, null],
  ])('%s', (_name, change, message) => {
    // The result is one message or null for a form that passes, unlike the address form's map of
    // messages.
    expect(validatePaymentMethod({ ...valid, ...change })).toBe(message);
  });

  it('logs the check’s verdict, never the number', () => {
    validatePaymentMethod(valid);
    const logged = JSON.stringify((logger.debug as jest.Mock).mock.calls);
    expect(logged).toContain('numberValidation');
    expect(logged).toContain('visa');
    // The test card repeats 4242, so this catches its last four digits as well as the whole
    // number.
    expect(logged).not.toContain('4242');
  });

  it('recognises the brand; masks to the last four; writes the month with two digits', () => {
    expect(checkCardType('5555555555554444')).toBe('mastercard');
    expect(checkCardType('0000')).toBeNull();
    expect(maskCardNumber('4242424242424242')).toBe('•••• •••• •••• 4242');
    // Fewer than four digits are shown as they are, without padding; an empty or undefined number
    // leaves just the dots and the trailing blank.
    expect(maskCardNumber('42')).toBe('•••• •••• •••• 42');
    expect(maskCardNumber('')).toBe('•••• •••• •••• ');
    expect(maskCardNumber(undefined)).toBe('•••• •••• •••• ');
    expect(expiryText(3, 2028)).toBe('03/2028');
    expect(expiryText(11, 2030)).toBe('11/2030');
    expect(expiryText(undefined, 2030)).toBe('/2030');
  });

  it('offers the current year and the twenty after it', () => {
    // Months count from 0 here, so this is 1 June 2026; 2026 to 2046 inclusive makes 21 entries.
    const years = expiryYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(21);
    expect([years[0], years[20]]).toEqual([2026, 2046]);
  });
});
