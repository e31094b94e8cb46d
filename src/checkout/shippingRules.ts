import type { ShippingAddressRecord } from '../api/userRecords';

/** The argument the checkout and the address screen both pass, so they share one cached list. */
export const ALL_SHIPPING_ARG = {};

/** A copy of the list, default addresses first, then by rising id. */
export function sortAddresses(list: readonly ShippingAddressRecord[] | null | undefined): ShippingAddressRecord[] {
  return [...(list ?? [])].sort((a, b) => {
    if (Boolean(a.isDefault) !== Boolean(b.isDefault)) return a.isDefault ? -1 : 1;
    return Number(a.id ?? 0) - Number(b.id ?? 0);
  });
}

/** At least ten digits once blanks, "-", "(", ")", "." and "+" are taken out, and nothing else. */
export function isValidPhoneNumber(text: string): boolean {
  const digits = text.replace(/[\s\-().+]/g, '');
  return /^[0-9]{10,}$/.test(digits);
}

export type AddressTexts = Pick<ShippingAddressRecord, 'address' | 'street' | 'receiverName' | 'receiverPhone' | 'deliveryInstructions'>;
export type AddressField = keyof AddressTexts;
export type AddressMessages = Partial<Record<AddressField, string>>;

export const ADDRESS_FIELDS: readonly { field: AddressField; title: string; placeholder: string }[] = [
  { field: 'address', title: 'Address', placeholder: 'Enter your address' },
  { field: 'street', title: 'Street and building details', placeholder: 'Enter your street and building details' },
  { field: 'receiverName', title: 'Receiver name', placeholder: 'Enter receiver name' },
  { field: 'receiverPhone', title: 'Receiver phone', placeholder: 'Enter receiver phone' },
  { field: 'deliveryInstructions', title: 'Delivery instructions', placeholder: 'Enter delivery instructions' },
];

/** Every failing field's message at once; empty when the form passes. */
export function validateAddressForm(texts: AddressTexts): AddressMessages {
  const messages: AddressMessages = {};
  const trimmed = (field: AddressField) => String(texts[field] ?? '').trim();
  if (trimmed('address') === '') messages.address = 'Address is required';
  if (trimmed('street') === '') messages.street = 'Street and building details is required';
  if (trimmed('receiverName') === '') messages.receiverName = 'Receiver name is required';
  if (!isValidPhoneNumber(trimmed('receiverPhone'))) messages.receiverPhone = 'Valid receiver phone is required';
  if (trimmed('deliveryInstructions') === '') messages.deliveryInstructions = 'Delivery instructions is required';
  return messages;
}
