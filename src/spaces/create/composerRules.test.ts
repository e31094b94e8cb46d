/*
 * Checks the composer's rules on plain values: the grouping of tagged products by brand, the parts
 * of the upload form, the text shown for a failed upload and the format of a compression id. Only
 * the measuring of photos is mocked, because the photo form asks for each photo's orientation. The
 * chips and form parts are mostly compared as whole lists, so their order is tested along with
 * their content.
 */
import type { ProductSummary } from '../../api/commerceRecords';
import { expectConsole } from '../../../test/consoleGuard';
import { brandChips, withoutBrand } from './brandChips';
import { getImageOrientation } from './captureHelpers';
import { newCompressionId } from './compressionId';
import { toFormData, type FormPart } from '../../platform/formParts';
import { photoSpaceParts, videoSpaceParts } from './createSpaceForm';
import { NETWORK_ERROR, spaceErrorText } from './spaceErrorText';

// The whole module is replaced, so getImageOrientation is the one export it has in these tests.
jest.mock('./captureHelpers', () => ({ getImageOrientation: jest.fn() }));

const orientation = getImageOrientation as jest.Mock;

/**
 * Grouping goes by brandId alone; the name and logo made from it are just filler, such as "Brand
 * null" for a product without a brand.
 */
const product = (id: number, brandId: ProductSummary['brandId'], brandName = `Brand ${String(brandId)}`): ProductSummary => ({
  id,
  shopId: 1,
  currency: 'USD',
  brandId,
  brandName,
  brandLogo: `${String(brandId)}.png`,
});

describe('brand chips', () => {
  it('whole-number brand ids first, rising; the others in first-tagged order; one chip per brand', () => {
    // Whole numbers come first as 3, '7' and 12, which are products 4, 5 and 2; product 6 repeats
    // brand 12 and gets no chip. The others follow as tagged: 1, then 3, which also stands for
    // product 7 without a brand, then 8, and 9, whose 2.5 is not a whole number.
    const tagged = [
      product(1, 'lumen'),
      product(2, 12),
      product(3, null),
      product(4, 3),
      product(5, '7'),
      product(6, 12),
      product(7, undefined),
      product(8, 'atelier'),
      product(9, 2.5),
    ];
    expect(brandChips(tagged).map((chip) => chip.product.id)).toEqual([4, 5, 2, 1, 3, 8, 9]);
  });

  it('removing a brand takes all its products and keeps the others as they were', () => {
    const a1 = product(1, 10);
    const a2 = product(2, 10);
    const b1 = product(3, 20);
    // The second product of brand 10 comes after brand 20, which shows that a chip keeps the first
    // product of its brand and that removal also reaches products further down the list.
    const chips = brandChips([a1, b1, a2]);
    expect(chips.map((chip) => chip.product)).toEqual([a1, b1]);
    expect(withoutBrand([a1, b1, a2], chips[0].key)).toEqual([b1]);
    expect(withoutBrand([a1, b1, a2], chips[1].key)).toEqual([a1, a2]);
    // Products without a brand share one chip and go together.
    const loose = [product(4, null), product(5, undefined)];
    expect(brandChips(loose)).toHaveLength(1);
    expect(withoutBrand([...loose, a1], brandChips(loose)[0].key)).toEqual([a1]);
  });
});

/**
 * The spaces around the title and after the content are deliberate: the form must carry the texts
 * untrimmed.
 */
const base = { title: ' Indigo ', content: 'Dyed by hand ', category: 'Academic Space' };
/**
 * Turns each part into one line, a file as name, type and address, so that a whole form can be
 * compared at once.
 */
const described = (parts: FormPart[]) =>
  parts.map((part) => ('file' in part ? `${part.name}=${part.file.name}:${part.file.type}:${part.file.uri}` : `${part.name}=${part.value}`));

describe('the form of a new space', () => {
  it('a photo space: texts as typed, the photos in order, the first as thumbnail, orientations, pieces', async () => {
    // The queued values are used in the order of the calls, so portrait belongs to the first photo
    // and landscape to the second, matching the order of the media parts.
    orientation.mockResolvedValueOnce('portrait').mockResolvedValueOnce('landscape');
    // One id is a number and one is text; both end up as text in the form.
    const parts = await photoSpaceParts({ ...base, photos: ['file:///a.jpg', 'file:///b-cropped.jpg'], productIds: [1003, '1001'] });
    expect(described(parts)).toEqual([
      'title= Indigo ',
      'content=Dyed by hand ',
      'postType=IMAGE',
      'category=Academic Space',
      'isPrivate=false',
      'media[]=image-0.jpg:image/jpeg:file:///a.jpg',
      'media[]=image-1.jpg:image/jpeg:file:///b-cropped.jpg',
      'thumbnail=thumbnail.jpg:image/jpeg:file:///a.jpg',
      'orientation[]=portrait',
      'orientation[]=landscape',
      'productIds[]=1003',
      'productIds[]=1001',
    ]);
    // Compares every recorded call with all its arguments: each photo is measured once, in order,
    // and with nothing but its address.
    expect(orientation.mock.calls).toEqual([['file:///a.jpg'], ['file:///b-cropped.jpg']]);
  });

  it('a photo whose size cannot be read drops every orientation, nothing else; no pieces, no part', async () => {
    expectConsole('warn', 'Error in appendImageMedia:');
    // The first photo is measured and only the second fails. The first result must be dropped too,
    // since a single orientation beside two photos would leave the lists unequal in length.
    orientation.mockResolvedValueOnce('portrait').mockRejectedValueOnce(new Error('unreadable'));
    const parts = await photoSpaceParts({ ...base, photos: ['file:///a.jpg', 'file:///b.jpg'], productIds: [] });
    // Keeps only the lines that could change here; an empty list of products must add no line, not
    // an empty one.
    expect(described(parts).filter((line) => /^(orientation|productIds|media|thumbnail)/.test(line))).toEqual([
      'media[]=image-0.jpg:image/jpeg:file:///a.jpg',
      'media[]=image-1.jpg:image/jpeg:file:///b.jpg',
      'thumbnail=thumbnail.jpg:image/jpeg:file:///a.jpg',
    ]);
  });

  // The const assertion keeps 'portrait' and 'default' as literal types; as plain strings they
  // would not fit the orientation field.
  it.each([
    ['with its still and pieces', 'file:///still.jpg', 'portrait', [1002]],
    ['without a still, unmeasured', null, 'default', []],
  ] as const)('a video space %s', (_case, thumbnail, measured, productIds) => {
    // No await is needed: a video's orientation is handed in already measured, while photos are
    // measured as their form is built.
    const parts = videoSpaceParts({ ...base, video: { uri: 'file:///small.mp4', thumbnail, orientation: measured }, productIds });
    // A missing still leaves out the thumbnail part altogether, but an unmeasured orientation is
    // still sent, as "default".
    expect(described(parts)).toEqual([
      'title= Indigo ',
      'content=Dyed by hand ',
      'postType=VIDEO',
      'category=Academic Space',
      'isPrivate=false',
      'media[]=video.mp4:video/mp4:file:///small.mp4',
      ...(thumbnail ? [`thumbnail=thumbnail.jpg:image/jpeg:${thumbnail}`] : []),
      `orientation[]=${measured}`,
      ...productIds.map((id) => `productIds[]=${id}`),
    ]);
  });

  it('goes into the multipart form in the same order', async () => {
    const form = await toFormData([
      { name: 'title', value: 'A' },
      { name: 'media[]', file: { uri: 'file:///a.jpg', name: 'image-0.jpg', type: 'image/jpeg' } },
      { name: 'productIds[]', value: '7' },
    ]);
    // Only the names are compared, since the order is the point here. The cast declares the keys
    // method that this check calls.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['title', 'media[]', 'productIds[]']);
  });
});

describe('the error text of a failed upload', () => {
  // Has the shape of an RTK Query error for a server's answer: a numeric status and the body as
  // data. Failures without an answer carry a text such as FETCH_ERROR as their status instead.
  const answered = (status: number, data?: object) => ({ status, data });
  // The cases fix an order of precedence. Field messages win over the general "Validation failed",
  // a message from the server wins over the fixed text for its status, and only 401 and 500 are
  // shown with a fixed text of their own. Other answers without a message get the general
  // sentence, and errors without a numeric status count as network errors.
  it.each([
    ['no status at all', new Error('boom'), NETWORK_ERROR],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, NETWORK_ERROR],
    ['the time-out', { status: 'TIMEOUT_ERROR', error: 'The request timed out.' }, NETWORK_ERROR],
    [
      'a refused form: its field messages, one a line, in order',
      answered(400, { statusCode: 400, msg: 'Validation failed', data: { title: 'Give your space a short intent', media: 'Add a photo' } }),
      'Give your space a short intent\nAdd a photo',
    ],
    ['a refusal with its message', answered(400, { statusCode: 400, msg: 'A tagged product does not exist' }), 'A tagged product does not exist'],
    ['"Validation failed" without data is a message', answered(400, { statusCode: 400, msg: 'Validation failed' }), 'Validation failed'],
    ['a 401 with its message', answered(401, { statusCode: 401, msg: 'Token expired' }), 'Token expired'],
    ['a bare 401', answered(401), 'Unauthorized: Please log in again.'],
    ['a bare 500', answered(500), 'Server error! Please try again later.'],
    ['a 403 without a message', answered(403, { statusCode: 403 }), 'Something went wrong'],
    ['a 502 without a message', answered(502), 'Something went wrong'],
  ])('%s', (_case, error, text) => {
    expect(spaceErrorText(error)).toBe(text);
  });
});

it('a compression id is the time and nine characters of 0-9 and a-z', () => {
  // Time and chance are passed in to make the result exact: 0.999 of 36 characters is 35.96, which
  // falls on the last one, z, in all nine places.
  expect(newCompressionId(1767225600000, () => 0.999)).toBe('compression_1767225600000_zzzzzzzzz');
  // Without arguments the id varies from call to call, so only its pattern can be checked.
  expect(newCompressionId()).toMatch(/^compression_\d+_[0-9a-z]{9}$/);
});
