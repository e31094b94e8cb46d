/*
 * Checks the rules behind the application form as plain functions, without rendering. A complete
 * form is turned into a draft once, and the search and both request bodies are derived from that
 * draft. The remaining tests cover choosing candidates and writing distances.
 */
import type { TaverApplicationDraft } from '../routes/routeParams';
import {
  applicationDraft,
  bookingBody,
  candidateSearch,
  distanceText,
  marketingStyle,
  sellerApplicationBody,
  toggleChoice,
  type ApplicationFormState,
  type Candidate,
} from './applicationRules';

/**
 * The complete form. Each button case overrides at most one field of it, so a null draft can be
 * traced to that field alone.
 */
const FORM: ApplicationFormState = {
  products: [
    { label: 'Shirts', value: 4 },
    { label: 'Caps', value: 2 },
  ],
  sellerType: { label: 'Brand', value: 3 },
  marketingStyle: { label: 'Vlogger', value: 'Vlogger' },
  reason: 'I film every day',
  location: { latitude: -1.95, longitude: 30.06, address: 'Kigali' },
};

describe('the application form’s buttons', () => {
  it.each<[string, Partial<ApplicationFormState>, boolean]>([
    ['a complete form', {}, true],
    ['no category', { products: [] }, false],
    ['no type', { sellerType: null }, false],
    ['no marketing style', { marketingStyle: null }, false],
    ['no reason', { reason: '' }, false],
    ['no place picked yet', { location: null }, false],
    ['a picked place at latitude 0', { location: { latitude: 0, longitude: 30, address: '' } }, false],
    ['a picked place at longitude 0', { location: { latitude: 1, longitude: 0, address: '' } }, false],
    ['a picked place without an address', { location: { latitude: 1, longitude: 2, address: '' } }, true],
  ])('%s', (_case, change, enabled) => {
    // A null draft stands for a disabled button. A coordinate of 0 counts as no place, whereas an
    // empty address does not block.
    expect(applicationDraft({ ...FORM, ...change }) !== null).toBe(enabled);
  });

  it('offers the 23 marketing styles, each its own value', () => {
    expect(marketingStyle).toHaveLength(23);
    expect(marketingStyle[0]).toEqual({ label: 'Musician', value: 'Musician' });
    expect(marketingStyle[22]).toEqual({ label: 'Comedian', value: 'Comedian' });
  });
});

/**
 * The cast drops the null that applicationDraft returns for an incomplete form; FORM is complete,
 * as the first button case confirms.
 */
const DRAFT = applicationDraft(FORM) as TaverApplicationDraft;
const seller = (id: number): Candidate => ({ id, name: `Seller ${id}`, distance: id });

describe('searches and applications', () => {
  it('searches with the first category only, applies with all of them and the chosen in order', () => {
    expect(candidateSearch(DRAFT)).toEqual({ lat: -1.95, lon: 30.06, sellerType: 3, targetProducts: 4 });
    // The ids keep the order of choosing, 9 before 5, and are not sorted.
    expect(sellerApplicationBody(DRAFT, [seller(9), seller(5)])).toEqual({
      sellerType: 3,
      targetProducts: [4, 2],
      lat: -1.95,
      lon: 30.06,
      sellers: [9, 5],
      whyChoose: 'I film every day',
      marketingStyles: 'Vlogger',
    });
    // The same draft gives the same fields, except that the type and the chosen ids go under
    // taverType and tavers.
    expect(bookingBody(DRAFT, [seller(9)])).toEqual({
      taverType: 3,
      targetProducts: [4, 2],
      lat: -1.95,
      lon: 30.06,
      tavers: [9],
      whyChoose: 'I film every day',
      marketingStyles: 'Vlogger',
    });
  });

  it('chooses at most five by id, silently; unchoosing one frees a place', () => {
    const five = [1, 2, 3, 4, 5].map(seller);
    expect(toggleChoice(five, seller(6))).toEqual(five);
    // A new object with id 3 and another name still matches the chosen seller 3 and removes it.
    // That leaves four, so seller 6 now fits and goes last.
    const four = toggleChoice(five, { ...seller(3), name: 'found again by another search' });
    expect(four.map((entry) => entry.id)).toEqual([1, 2, 4, 5]);
    expect(toggleChoice(four, seller(6)).map((entry) => entry.id)).toEqual([1, 2, 4, 5, 6]);
  });

  // Two decimals are written: 1.5 is padded, 12.345 is rounded, and a missing distance reads as
  // zero.
  it.each([
    [1.5, '1.50 km'],
    [0, '0.00 km'],
    [12.345, '12.35 km'],
    [undefined, '0.00 km'],
  ])('writes a distance of %p as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
