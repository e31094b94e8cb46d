/*
 * Runs the share functions against a mocked share sheet and checks both ends: the message handed
 * to the sheet, and the result and toast made from the action it answers with. Headline cutting
 * and link building run for real, so the expected messages cover them too. The sheet's default
 * answer is a completed share, and single tests override it for one call.
 */
import { logger } from '../config/logger';
import { openShareSheet } from '../platform/shareSheet';
import Toast from 'react-native-toast-message';
import { LINK_COPIED, LINK_NOT_COPIED, shareContent, shareProductInfo, shareShopInfo } from './share';
import { brandBaseUrl, shopBaseUrl } from './shareLinks';

// Only the sheet module is replaced. The code under test compares actions with constants from the
// separate types module, so the action strings written in these tests have to equal those
// constants.
jest.mock('../platform/shareSheet', () => ({
  SHARED: 'sharedAction',
  DISMISSED: 'dismissedAction',
  openShareSheet: jest.fn(async () => ({ action: 'sharedAction' })),
}));

const open = openShareSheet as jest.MockedFunction<typeof openShareSheet>;
const WEB = 'https://dorva.app';
const SHOP = 'https://shop.dorva.app';

// Clearing the calls before each test lets the checks count from zero. The default answer is set
// again as well, so no test depends on what an earlier one left behind. The debug log is silenced
// because sharing a product writes its arguments there.
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  open.mockClear();
  open.mockResolvedValue({ action: 'sharedAction' });
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Requires exactly one opening of the sheet, then returns its first argument, the full message.
 * The separate link argument is not checked here.
 */
function sharedMessage(): string {
  expect(open).toHaveBeenCalledTimes(1);
  return open.mock.calls[0][0];
}

describe('share messages', () => {
  // The headline is trimmed before it is measured, and only a text of more than 20 characters is
  // cut. In the last row each slash of the id becomes %2F, so the id stays a single path segment.
  it.each([
    ['an 11-character content, no link type', { postId: 42, content: 'Hello world' }, `Hello world\n${WEB}/feedpost/42`],
    ['exactly 20 characters stay whole', { postId: 1, content: '12345678901234567890' }, `12345678901234567890\n${WEB}/feedpost/1`],
    ['21 characters are cut to 20 and "..."', { postId: 1, content: '123456789012345678901' }, `12345678901234567890...\n${WEB}/feedpost/1`],
    ['blanks around the text are trimmed first', { postId: 1, content: '   short   ' }, `short\n${WEB}/feedpost/1`],
    ['blanks only count as empty', { postId: 1, content: '    ' }, `Trending on Dorva:\n${WEB}/feedpost/1`],
    ['missing content', { postId: 'abc' }, `Trending on Dorva:\n${WEB}/feedpost/abc`],
    ['a link type from the caller', { postId: 7, content: 'x', reelsType: 'creative-space' }, `x\n${WEB}/creative-space/7`],
    ['an empty link type falls back to feedpost', { postId: 7, content: 'x', reelsType: '' }, `x\n${WEB}/feedpost/7`],
    ['an id cannot add path segments', { postId: '7/../../evil', content: 'x' }, `x\n${WEB}/feedpost/7%2F..%2F..%2Fevil`],
  ])('shareContent: %s', async (_name, args, message) => {
    await expect(shareContent(args)).resolves.toEqual({ success: true });
    expect(sharedMessage()).toBe(message);
  });

  // The shares are wrapped in functions so that they run inside the test, after the mocks are
  // prepared, and not while the table is built. The long name's twentieth character is a space,
  // and nothing trims after the cut, hence the blank before the dots.
  it.each([
    ['a product', () => shareProductInfo({ name: 'Linen shirt', id: 9 }), `Linen shirt\n${SHOP}/product/9`],
    ['a product without a name', () => shareProductInfo({ name: '', id: 9 }), `Trending on Dorva:\n${SHOP}/product/9`],
    ['a long product name', () => shareProductInfo({ name: 'A very long product name indeed', id: 9 }), `A very long product ...\n${SHOP}/product/9`],
    ['a shop without a name', () => shareShopInfo({ name: '', id: 3, baseUrl: shopBaseUrl() }), `View on Dorva:\n${SHOP}/shop/3`],
    ['a brand', () => shareShopInfo({ name: 'Kigali Threads', id: 5, baseUrl: brandBaseUrl() }), `Kigali Threads\n${SHOP}/brands/5`],
  ])('%s', async (_name, share, message) => {
    await expect(share()).resolves.toEqual({ success: true });
    expect(sharedMessage()).toBe(message);
  });
});

describe('share outcomes', () => {
  // Undefined, null and an empty string count as missing, and the check comes before the sheet is
  // opened. The number 0 would pass as an id.
  it.each([
    ['shareContent without a post id', () => shareContent({ postId: undefined, content: 'x' }), 'postId is required'],
    ['shareContent with an empty post id', () => shareContent({ postId: '' }), 'postId is required'],
    ['shareProductInfo without an id', () => shareProductInfo({ name: 'x', id: null }), 'id is required'],
    ['shareShopInfo with an empty id', () => shareShopInfo({ name: 'x', id: '', baseUrl: shopBaseUrl() }), 'id is required'],
  ])('%s opens nothing', async (_name, share, error) => {
    await expect(share()).resolves.toEqual({ success: false, error });
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a dismissed sheet as a failed share', async () => {
    open.mockResolvedValueOnce({ action: 'dismissedAction' });
    await expect(shareContent({ postId: 1 })).resolves.toEqual({ success: false, error: 'Share dismissed' });
  });

  // The last column is the toast expected, or null for none. A refused copy carries the same text
  // in its result and in its toast.
  it.each([
    ['a share sheet\'s share shows nothing of its own', 'sharedAction', { success: true }, null],
    ['a link put on the clipboard is a share, and says so', 'copiedAction', { success: true }, { type: 'success', text1: LINK_COPIED }],
    [
      'a copy the browser refused is no share, and says so',
      'copyFailedAction',
      { success: false, error: LINK_NOT_COPIED },
      { type: 'error', text1: LINK_NOT_COPIED },
    ],
  ])('%s', async (_name, action, result, toast) => {
    open.mockResolvedValueOnce({ action });
    await expect(shareContent({ postId: 1 })).resolves.toEqual(result);
    // Matching part of the toast leaves room for further fields, such as the position that the
    // success toast sets.
    if (toast) expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining(toast));
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  // Only a dismissal and a failed copy are failures; an action the code does not know falls
  // through to success.
  it('counts any other outcome as a share', async () => {
    open.mockResolvedValueOnce({ action: 'somethingElse' });
    await expect(shareProductInfo({ name: 'x', id: 1 })).resolves.toEqual({ success: true });
  });

  // A rejection from the sheet must not escape to the caller: the promise still resolves, with the
  // Error object itself as the error. A thrown value that is no Error would arrive as a string.
  it('hands back the failure the sheet raised', async () => {
    const failure = new Error('no activity');
    open.mockRejectedValueOnce(failure);
    await expect(shareShopInfo({ name: 'x', id: 1, baseUrl: shopBaseUrl() })).resolves.toEqual({
      success: false,
      error: failure,
    });
  });
});
