import cardValidator from 'card-validator';
import type { PaymentMethod } from '../api/commerceRecords';
import { logger } from '../config/logger';

// The checks of the card form. The card number and the security code are
// read here and go nowhere else but the body of the one save request: the
// log gets only the check's verdict.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The current year of the device clock and the 20 after it. */
export function expiryYears(now: Date = new Date()): number[] {
  const first = now.getFullYear();
  return Array.from({ length: 21 }, (_, index) => first + index);
}

export function getMonthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** The three facts the form takes from the card-number check. */
export function checkCardNumber(text: string): { isPotentiallyValid: boolean; isValid: boolean; brand: string | null } {
  const verdict = cardValidator.number(text);
  return { isPotentiallyValid: verdict.isPotentiallyValid, isValid: verdict.isValid, brand: verdict.card?.type ?? null };
}

/** The brand the check recognises in a number ("visa", "mastercard", ...), or null. */
export function checkCardType(text: string): string | null {
  return checkCardNumber(text).brand;
}

export function validateCardNumber(text: string): { isValid: boolean; message?: string } {
  const verdict = checkCardNumber(text);
  logger.debug('numberValidation', verdict);
  if (verdict.isValid) return { isValid: true };
  return { isValid: false, message: verdict.isPotentiallyValid ? 'Card number failed validation' : 'Invalid card number format' };
}

export type CardForm = Required<
  Pick<PaymentMethod, 'type' | 'cardholderName' | 'cardNumber' | 'cardType' | 'expMonth' | 'expYear' | 'securityCode' | 'billingAddress'>
>;

/** The message of the first rule the form breaks, in the form's order, or null. */
export function validatePaymentMethod(form: CardForm): string | null {
  if (form.cardholderName.trim() === '') return 'Please enter cardholder name';
  if (form.cardNumber.trim() === '') return 'Please enter card number';
  const number = validateCardNumber(form.cardNumber);
  if (!number.isValid) return number.message ?? 'Invalid card number format';
  if (form.expMonth === 0) return 'Please select expiration month';
  if (form.expYear === 0) return 'Please select expiration year';
  if (form.billingAddress.trim() === '') return 'Please enter billing address';
  return null;
}

/** "•••• •••• •••• " and the last four characters; the whole text when shorter; the bullets alone without one. */
export function maskCardNumber(cardNumber: string | null | undefined): string {
  const bullets = '•••• •••• •••• ';
  if (!cardNumber) return bullets;
  return `${bullets}${cardNumber.length < 4 ? cardNumber : cardNumber.slice(-4)}`;
}

/** The month with two digits, a slash and the year as it comes. */
export function expiryText(expMonth: number | null | undefined, expYear: number | null | undefined): string {
  const month = expMonth === undefined || expMonth === null ? '' : String(expMonth).padStart(2, '0');
  return `${month}/${expYear ?? ''}`;
}
