/*
 * Checks the two halves of a verification submission: which message firstFailedCheck gives for a
 * draft, and what verificationParts makes of a complete one. Drafts are built by spreading a few
 * fields over either the slice's initial state or the complete draft below, so each row shows just
 * what differs. The position rule is also tested directly through holdsPosition.
 */
import { initialVerificationState, type IdVerificationDraft } from '../state/verificationSlice';
import { firstFailedCheck, holdsPosition, verificationParts } from './verificationForm';

/**
 * Passes every check although the name and country carry outer spaces and the expiry date lies
 * before the issue date. The upload test relies on those spaces to show that the texts are sent
 * untrimmed.
 */
const complete: IdVerificationDraft = {
  fullName: ' Nia Demo ',
  country: 'Rwanda ',
  idType: { label: 'Passport', value: 'PASSPORT' },
  idIssueDate: '2020-03-01T00:00:00.000Z',
  idExpireDate: '2019-01-01T00:00:00.000Z',
  latitude: -1.9441,
  longitude: 30.0619,
  idFront: 'file:///front.jpg',
  idBack: 'file:///back.jpg',
  realTimePhoto: 'file:///face.jpg',
};

describe('the checks of a verification', () => {
  // Each step fills one more field, from a fresh form: every press names only
  // the first check that still fails, in the form's order.
  it.each([
    ['a fresh form', {}, 'Full name is required!'],
    ['a name of spaces only', { fullName: '   ' }, 'Full name is required!'],
    ['a name', { fullName: 'Nia' }, 'Country is required!'],
    ['a country of spaces only', { fullName: 'Nia', country: ' \t' }, 'Country is required!'],
    ['a country', { fullName: 'Nia', country: 'Rwanda' }, 'ID Type is required!'],
    ['an ID type', { fullName: 'Nia', country: 'Rwanda', idType: complete.idType }, 'ID Issue Date is required!'],
    ['an issue date', { fullName: 'Nia', country: 'Rwanda', idType: complete.idType, idIssueDate: complete.idIssueDate }, 'ID Expire Date is required!'],
  ] as const)('%s fails with its first missing field', (_case, fields, text) => {
    expect(firstFailedCheck({ ...initialVerificationState, ...fields })).toBe(text);
  });

  // An undefined in a row still overwrites the complete draft's value when spread, which is how a
  // field is emptied here. The NaN row keeps a valid longitude, so one bad coordinate is enough to
  // fail. The row without back picture and selfie names the back picture, as that check comes
  // first.
  it.each([
    ['a cleared issue date (no value at all)', { idIssueDate: undefined }, 'ID Issue Date is required!'],
    ['an empty expiry date', { idExpireDate: '' }, 'ID Expire Date is required!'],
    ['no position: 0, 0 from neither the stored location nor a fix', { latitude: 0, longitude: 0 }, 'Location is required!'],
    ['a position that is not a number', { latitude: Number.NaN }, 'Location is required!'],
    ['no front picture', { idFront: undefined }, 'ID Front Side is required!'],
    ['no back picture, and no selfie either', { idBack: undefined, realTimePhoto: undefined }, 'ID Back Side is required!'],
    ['no selfie', { realTimePhoto: undefined }, 'Real Time Picture is required!'],
  ] as const)('an otherwise complete form with %s', (_case, fields, text) => {
    expect(firstFailedCheck({ ...complete, ...fields })).toBe(text);
  });

  it('passes a complete form; the dates are not compared and a position on one axis only counts', () => {
    expect(firstFailedCheck(complete)).toBeNull();
    expect(firstFailedCheck({ ...complete, latitude: 0 })).toBeNull();
    expect(holdsPosition(0, 30.06)).toBe(true);
    // -0 === 0 is true in JavaScript, so negative zero paired with zero is still no position.
    expect(holdsPosition(-0, 0)).toBe(false);
    expect(holdsPosition(Infinity, 1)).toBe(false);
  });
});

describe('the parts of the upload', () => {
  it('are ten, in the server’s order: texts as held, coordinates as their shortest text, three named JPEG files', () => {
    // Flattens each part to one line, so that name, file name, type and URI are compared together.
    const described = verificationParts({ ...complete, latitude: -1.9441, longitude: 30 }).map((part) =>
      'file' in part ? `${part.name}=${part.file.name}:${part.file.type}:${part.file.uri}` : `${part.name}=${part.value}`,
    );
    // Comparing the whole array pins the order and the count as well as the values. The selfie's
    // file name is face.jpg, unlike the other two pictures, which are named after their part.
    expect(described).toEqual([
      'fullName= Nia Demo ',
      'idType=PASSPORT',
      'country=Rwanda ',
      'idIssueDate=2020-03-01T00:00:00.000Z',
      'idExpireDate=2019-01-01T00:00:00.000Z',
      'latitude=-1.9441',
      'longitude=30',
      'idFront=idFront.jpg:image/jpeg:file:///front.jpg',
      'idBack=idBack.jpg:image/jpeg:file:///back.jpg',
      'realTimePhoto=face.jpg:image/jpeg:file:///face.jpg',
    ]);
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '1e-7'],
  ])('writes the coordinate %p as "%s", which reads back as the same number', (latitude, text) => {
    const part = verificationParts({ ...complete, latitude }).find((entry) => entry.name === 'latitude');
    expect(part).toEqual({ name: 'latitude', value: text });
    // toBe compares with Object.is, which tells -0 from 0. String(-0) is '0' and reads back as 0,
    // so the expected value for the -0 row has to be turned into plain 0 first.
    expect(Number(text)).toBe(latitude === 0 ? 0 : latitude);
  });
});
