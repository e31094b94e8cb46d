/*
 * Checks the rules of the new shop form: how tags are added and removed, when the form may be
 * sent, what its multipart body holds, and how a position or address is derived. The form tests
 * start from one complete fixture; the "Continue" cases change it one field at a time, and the
 * body test sends it as it stands. Everything called here is a plain function of its arguments, so
 * no setup is needed between tests.
 */
import { addTag, canContinue, removeLastTag, shopFormParts, type ShopFormState } from './shopForm';
import { accountLocation, addressOf, mapStart } from './pickedLocation';

describe('target-user tags', () => {
  // Text is compared with the empty string and never trimmed, so " a " is a tag of its own beside
  // "a". At three tags the typed text is dropped and a copy of the list comes back.
  it.each([
    ['adds the typed text as the last tag', ['a'], 'b', ['a', 'b']],
    ['keeps the text as typed: blanks and duplicates too', ['a'], ' a ', ['a', ' a ']],
    ['adds nothing for empty text', ['a'], '', ['a']],
    ['never adds a fourth tag', ['a', 'b', 'c'], 'd', ['a', 'b', 'c']],
  ])('%s', (_case, tags, text, expected) => {
    expect(addTag(tags, text)).toEqual(expected);
  });

  it.each([
    ['backspace in the empty field removes the last tag', ['a', 'b'], '', ['a']],
    ['backspace with text typed leaves the tags', ['a', 'b'], 'x', ['a', 'b']],
    ['backspace without tags does nothing', [], '', []],
  ])('%s', (_case, tags, text, expected) => {
    expect(removeLastTag(tags, text)).toEqual(expected);
  });
});

const PLACE = { latitude: -1.95, longitude: 30.06, address: 'Kigali' };
/**
 * The option values run 4, 2 and 3, 1 so that a sorted list would not pass for one in the order
 * chosen. The secondary latitude is 1e-7 because String would write it as "1e-7", while the body
 * must carry "0.0000001".
 */
const COMPLETE: ShopFormState = {
  name: 'Tee House',
  logo: 'file:///logo.png',
  products: [
    { label: 'Shirts', value: 4 },
    { label: 'Caps', value: 2 },
  ],
  sellerTypes: [
    { label: 'Brand', value: 3 },
    { label: 'Boutique', value: 1 },
  ],
  targetUsers: ['teens', 'students'],
  primary: PLACE,
  secondary: { latitude: 1e-7, longitude: 30.1, address: '' },
};

describe('"Continue"', () => {
  // Each row replaces a single field of the complete form, so a false answer can only come from
  // that field.
  it.each<[string, Partial<ShopFormState>, boolean]>([
    ['a complete form', {}, true],
    ['no logo', { logo: null }, false],
    ['an empty name', { name: '' }, false],
    ['no category', { products: [] }, false],
    ['no tag', { targetUsers: [] }, false],
    ['no seller type', { sellerTypes: [] }, false],
    ['a primary place never picked nor known', { primary: null }, false],
    ['a secondary place at 0', { secondary: { latitude: 0, longitude: 30, address: '' } }, false],
  ])('%s', (_case, change, enabled) => {
    expect(canContinue({ ...COMPLETE, ...change })).toBe(enabled);
  });

  it('starts from the account position, never a made-up one', () => {
    // The latitude arrives as text and must come out as a number. A latitude of 0 counts as no
    // position even beside a valid longitude.
    expect(accountLocation({ lat: '-1.95', lon: 30.06 })).toEqual({ latitude: -1.95, longitude: 30.06, address: '' });
    expect(accountLocation({ lat: 0, lon: 30.06 })).toBeNull();
    expect(accountLocation(null)).toBeNull();
    // The maps still open somewhere when the account has no position.
    expect(mapStart({ lat: 0 })).toEqual({ latitude: 22.89, longitude: 89.29 });
  });
});

describe('the shop body', () => {
  it('sends the parts in the server order, each list in the order chosen, the logo always as image.jpg', () => {
    // canContinue is a type guard: COMPLETE is declared as ShopFormState, whose logo and places
    // may be null, and shopFormParts accepts only the narrowed type. The throw also stops the test
    // if the fixture becomes incomplete.
    if (!canContinue(COMPLETE)) throw new Error('The fixture is complete');
    // The array comparison is order-sensitive, so it fixes the sequence of the parts as well as
    // their values. A list becomes repeated parts under one name: sellerTypes appears twice, with
    // 3 and then 1.
    expect(shopFormParts(COMPLETE)).toEqual([
      { name: 'shopName', value: 'Tee House' },
      { name: 'shopImage', file: { uri: 'file:///logo.png', name: 'image.jpg', type: 'image/jpeg' } },
      { name: 'primaryLat', value: '-1.95' },
      { name: 'primaryLon', value: '30.06' },
      { name: 'secondaryLat', value: '0.0000001' },
      { name: 'secondaryLon', value: '30.1' },
      { name: 'sellerTypes', value: '3' },
      { name: 'sellerTypes', value: '1' },
      { name: 'targetUsers', value: 'teens' },
      { name: 'targetUsers', value: 'students' },
      { name: 'targetProducts', value: '4' },
      { name: 'targetProducts', value: '2' },
    ]);
  });
});

describe('the picked address', () => {
  // Only the first place counts: in the first row the second place's "other" is ignored, and so is
  // the name "x", since a formatted line wins over the separate parts.
  it.each([
    ['the first place’s own line', [{ formattedAddress: 'KN 5 Rd, Kigali, Rwanda', name: 'x' }, { formattedAddress: 'other' }], 'KN 5 Rd, Kigali, Rwanda'],
    ['else its name, city and country', [{ formattedAddress: null, name: 'KN 5 Rd', city: 'Kigali', country: 'Rwanda' }], 'KN 5 Rd, Kigali, Rwanda'],
    ['only the parts it knows', [{ name: null, city: 'Kigali', country: 'Rwanda' }], 'Kigali, Rwanda'],
    ['no bare separators for a place without parts', [{ name: null, city: null, country: null }], ''],
    ['nothing for no place at all', [], ''],
  ])('%s', (_case, places, expected) => {
    expect(addressOf(places)).toBe(expected);
  });
});
