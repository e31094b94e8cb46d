import type { FormPart } from '../platform/formParts';
import type { SelectOption } from '../widgets/selectRules';
import { plainDecimal } from './addressLookup';
import { isRealLocation, type PickedLocation } from './pickedLocation';

/** The most target-user tags a shop has. */
export const MAX_TARGET_USERS = 3;

/** The new shop as the form holds it. */
export type ShopFormState = {
  name: string;
  /** The picked logo's local address. */
  logo: string | null;
  /** Product categories, in the order chosen. */
  products: readonly SelectOption[];
  /** Seller types, in the order chosen. */
  sellerTypes: readonly SelectOption[];
  targetUsers: readonly string[];
  /** Null until a real place is known: picked on the map, or the account's own position. */
  primary: PickedLocation | null;
  secondary: PickedLocation | null;
};

/** The tags after the typed text is committed (Enter, or leaving the field): added while fewer than three exist. Tags stay as typed. */
export function addTag(tags: readonly string[], text: string): string[] {
  return text !== '' && tags.length < MAX_TARGET_USERS ? [...tags, text] : [...tags];
}

/** The tags after a backspace: the last one goes, but only while nothing is typed. */
export function removeLastTag(tags: readonly string[], text: string): string[] {
  return text === '' ? tags.slice(0, -1) : [...tags];
}

/** A form that "Continue" may send. */
export type CompleteShopForm = ShopFormState & { logo: string; primary: PickedLocation; secondary: PickedLocation };

/**
 * Whether "Continue" may create the shop: a logo, a name, a category, a tag, a
 * seller type and two real places. A place the user never picked and the
 * account does not know is no place, so no made-up position is ever sent.
 */
export function canContinue(form: ShopFormState): form is CompleteShopForm {
  return (
    form.logo !== null &&
    form.name !== '' &&
    form.products.length > 0 &&
    form.targetUsers.length > 0 &&
    form.sellerTypes.length > 0 &&
    isRealLocation(form.primary) &&
    isRealLocation(form.secondary)
  );
}

/**
 * The parts of the shop's multipart body, in the order the server reads them:
 * name, logo, the two places' coordinates, then one part per seller type, tag
 * and category, each in the order chosen. The addresses are not sent. The logo
 * always goes as "image.jpg" of type "image/jpeg", whatever its format.
 */
export function shopFormParts(form: CompleteShopForm): FormPart[] {
  return [
    { name: 'shopName', value: form.name },
    { name: 'shopImage', file: { uri: form.logo, name: 'image.jpg', type: 'image/jpeg' } },
    { name: 'primaryLat', value: plainDecimal(form.primary.latitude) },
    { name: 'primaryLon', value: plainDecimal(form.primary.longitude) },
    { name: 'secondaryLat', value: plainDecimal(form.secondary.latitude) },
    { name: 'secondaryLon', value: plainDecimal(form.secondary.longitude) },
    ...form.sellerTypes.map((type) => ({ name: 'sellerTypes', value: String(type.value) })),
    ...form.targetUsers.map((tag) => ({ name: 'targetUsers', value: tag })),
    ...form.products.map((category) => ({ name: 'targetProducts', value: String(category.value) })),
  ];
}
