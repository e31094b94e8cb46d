/*
 * Checks how a stored profile turns into the edit form and back into the body that Save sends. The
 * form may show defaults, such as a gender or today's date, that the profile does not hold, and
 * several cases make sure these are not sent unless the user chose them.
 */
import type { OwnProfile } from '../api/userRecords';
import { detailsBody, editorAvatar, formGenderOf, initialForm, shownBirthDate, wireGender } from './profileEditRules';

/**
 * The name starts with a small letter, so the "N" expected from the avatar cases shows that the
 * letter is capitalised.
 */
const profile = (fields: Partial<OwnProfile>): OwnProfile => ({ id: 1, name: 'nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '', ...fields });

describe('the gender field', () => {
  // Stored "OTHER" is shown in small letters while "Other" passes unchanged, so the case of the
  // stored value matters. A missing gender is shown as male.
  it.each([
    ['FEMALE', 'female'],
    ['MALE', 'male'],
    ['OTHER', 'other'],
    ['Other', 'Other'],
    [undefined, 'male'],
    ['', 'male'],
  ])('shows the stored %p as %p', (stored, shown) => {
    expect(formGenderOf(stored)).toBe(shown);
  });

  // Besides the upper case, a space becomes an underscore, as in "non binary" to "NON_BINARY".
  it.each([
    ['Male', 'MALE'],
    ['female', 'FEMALE'],
    ['Other', 'OTHER'],
    ['non binary', 'NON_BINARY'],
    ['', 'MALE'],
  ])('sends %p as %p', (shown, wire) => {
    expect(wireGender(shown)).toBe(wire);
  });

  it('sends a stored gender back unchanged, so OTHER stays OTHER and reopens as other', () => {
    const stored = profile({ gender: 'OTHER' });
    expect(detailsBody(initialForm(stored), stored).gender).toBe('OTHER');
    expect(initialForm(stored).gender).toBe('other');
  });
});

describe('the Save body', () => {
  const full = profile({ intro: 'Weaver', gender: 'FEMALE', phoneNumber: '+250 788', address: 'Kigali', dateOfBirth: '1990-04-02T00:00:00.000Z' });

  // An untouched profile without a gender has "male" in its form but no gender in its body;
  // `genderChosen` is what lets the field through.
  it.each([
    ['a full profile, untouched', full, {}, { intro: 'Weaver', gender: 'FEMALE', phoneNumber: '+250 788', address: 'Kigali', dateOfBirth: '1990-04-02T00:00:00.000Z' }],
    ['a profile without date and gender, untouched', profile({}), {}, { intro: '', phoneNumber: '', address: '' }],
    [
      'a profile without date and gender, both set here',
      profile({}),
      { gender: 'Other', genderChosen: true, dateOfBirth: '2001-09-30T00:00:00.000Z' },
      { intro: '', gender: 'OTHER', phoneNumber: '', address: '', dateOfBirth: '2001-09-30T00:00:00.000Z' },
    ],
    ['a picked day replaces the stored one', full, { dateOfBirth: '1991-01-05T00:00:00.000Z' }, { gender: 'FEMALE', dateOfBirth: '1991-01-05T00:00:00.000Z' }],
  ])('%s', (_case, user, edits, expected) => {
    const body = detailsBody({ ...initialForm(user), ...edits }, user);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a field that must be left out needs its own check.
    if (!('gender' in expected)) expect(body).not.toHaveProperty('gender');
    if (!('dateOfBirth' in expected)) expect(body).not.toHaveProperty('dateOfBirth');
  });

  it('keeps the fields in the order the server lists them', () => {
    // Object equality does not look at key order, hence the comparison of the key list.
    expect(Object.keys(detailsBody(initialForm(full), full))).toEqual(['intro', 'gender', 'phoneNumber', 'address', 'dateOfBirth']);
  });

  it('shows today on the date button while the profile has no date', () => {
    const now = new Date('2027-01-01T12:00:00.000Z');
    expect(shownBirthDate(initialForm(profile({})), now)).toBe(now);
    expect(shownBirthDate(initialForm(full), now).toISOString()).toBe('1990-04-02T00:00:00.000Z');
  });
});

describe('the editor avatar', () => {
  // The first row pairs a picked picture with a stored file name that would be shown on its own,
  // which proves that the picked one takes precedence.
  it.each([
    ['a picked picture wins', 'file:///picked.jpg', '1700-nia.jpg', { kind: 'picked', uri: 'file:///picked.jpg' }],
    ['an empty avatar', null, '', { kind: 'letter', letter: 'N' }],
    ['the placeholder file', null, 'avatar.jpg', { kind: 'letter', letter: 'N' }],
    ['a web address', null, 'https://pics.example/nia.png', { kind: 'letter', letter: 'N' }],
    ['any other file name', null, 'nia-portrait.png', { kind: 'stored', fileName: 'nia-portrait.png' }],
  ])('%s', (_case, picked, avatar, shown) => {
    expect(editorAvatar(picked, profile({ avatar }))).toEqual(shown);
  });
});
