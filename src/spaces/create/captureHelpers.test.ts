/*
 * Checks how a photo's or video's size becomes an orientation and how elapsed seconds are worded.
 * The size reader and the gallery save are mocks that get their result queued just before each
 * call, so the helpers' own arithmetic and failure handling are what runs.
 */
import { getImageSize } from '../../platform/imageSize';
import { saveVideoToLibrary } from '../../platform/photoLibrary';
import { expectConsole } from '../../../test/consoleGuard';
import { getImageOrientation, getVideoInfo } from './captureHelpers';
import { elapsedLabel } from './elapsedLabel';

jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({ saveVideoToLibrary: jest.fn() }));

const imageSize = getImageSize as jest.Mock;
const saveVideo = saveVideoToLibrary as jest.Mock;

describe('getImageOrientation', () => {
  // The limit itself is not portrait: 850 / 1000 is exactly 0.85 and gives landscape, while 0.849
  // falls below it. Equal sides give 1, hence landscape too.
  it.each([
    [850, 1000, 'landscape'],
    [849, 1000, 'portrait'],
    [1000, 1000, 'landscape'],
    [1920, 1080, 'landscape'],
  ])('%i by %i is %s', async (width, height, orientation) => {
    imageSize.mockResolvedValueOnce({ width, height });
    await expect(getImageOrientation('file:///p.jpg')).resolves.toBe(orientation);
  });

  // Unlike the video helper, this one passes the error on, so its callers must handle it.
  it('fails when the size cannot be read', async () => {
    imageSize.mockRejectedValueOnce(new Error('unreadable'));
    await expect(getImageOrientation('file:///gone.jpg')).rejects.toThrow('unreadable');
  });
});

describe('getVideoInfo', () => {
  it.each([
    [720, 720, 'square'],
    [720, 1280, 'portrait'],
    [1280, 720, 'landscape'],
  ])('saves the recording and measures %i by %i as %s', async (width, height, orientation) => {
    saveVideo.mockResolvedValueOnce({ width, height });
    await expect(getVideoInfo('file:///rec.mp4')).resolves.toEqual({ width, height, orientation });
    expect(saveVideo).toHaveBeenLastCalledWith('file:///rec.mp4');
  });

  it('never fails: a refused save or an item without a size gives nothing', async () => {
    expectConsole('warn', 'Error getting video info:');
    saveVideo.mockRejectedValueOnce(new Error('no permission'));
    // Queued behind the rejection, so it answers the second call. A size of zero makes the helper
    // throw inside its own try, and it ends in null as well.
    saveVideo.mockResolvedValueOnce({ width: 0, height: 0 });
    await expect(getVideoInfo('file:///rec.mp4')).resolves.toBeNull();
    await expect(getVideoInfo('file:///rec.mp4')).resolves.toBeNull();
  });
});

// Minutes appear from 60 on, and the seconds stay even at zero; 125 is 2 times 60 plus 5.
it.each([
  [0, '0s'],
  [7, '7s'],
  [59, '59s'],
  [60, '1m 0s'],
  [125, '2m 5s'],
])('elapsed %i seconds reads %s', (seconds, label) => {
  expect(elapsedLabel(seconds)).toBe(label);
});
