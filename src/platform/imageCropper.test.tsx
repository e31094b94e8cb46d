/*
 * Runs the phone's cropper against a faked native tool and a faked trim, so no real picture is
 * cut. Each case queues one answer from the tool, then checks what `openImageCropper` makes of it:
 * the path as it is, a trimmed path, null or an error.
 */
import ImageCropTool from '@bsky.app/expo-image-crop-tool';
import { cropPicture } from './imageManipulation';
import { openImageCropper } from './imageCropper';

jest.mock('@bsky.app/expo-image-crop-tool', () => ({ __esModule: true, default: { openCropperAsync: jest.fn() } }));
// The prefix shows in the answer whether the path went through the trim.
jest.mock('./imageManipulation', () => ({ cropPicture: jest.fn(async (uri: string) => `trimmed:${uri}`) }));

const cropper = ImageCropTool.openCropperAsync as jest.Mock;
const trim = cropPicture as jest.Mock;

beforeEach(() => {
  // The reset also drops unused queued answers; the trim is only cleared, because a reset would
  // remove its prefixing implementation.
  cropper.mockReset();
  trim.mockClear();
});

describe('the phone’s cropper', () => {
  it('opens on the photo with the ratio locked, no rotation, as a full-quality JPEG', async () => {
    cropper.mockResolvedValueOnce({ path: 'file:///crop.jpg', width: 1920, height: 1080, size: 1, mimeType: 'image/jpeg' });
    await expect(openImageCropper('file:///photo.jpg', 16 / 9)).resolves.toBe('file:///crop.jpg');
    expect(cropper).toHaveBeenCalledWith({
      imageUri: 'file:///photo.jpg',
      aspectRatio: 16 / 9,
      shape: 'rectangle',
      format: 'jpeg',
      compressImageQuality: 1,
      rotationEnabled: false,
    });
    expect(trim).not.toHaveBeenCalled();
  });

  it('trims a result whose ratio was rounded to hundredths to the exact ratio', async () => {
    // At 16:9 a width of 1000 needs a height of 562.5, expected as 563; of the 2 spare rows, one
    // comes off the top.
    cropper.mockResolvedValueOnce({ path: 'file:///crop.jpg', width: 1000, height: 565, size: 1, mimeType: 'image/jpeg' });
    await expect(openImageCropper('file:///photo.jpg', 16 / 9)).resolves.toBe('trimmed:file:///crop.jpg');
    expect(trim).toHaveBeenCalledWith('file:///crop.jpg', { originX: 0, originY: 1, width: 1000, height: 563 });
  });

  it('answers a cancel with nothing and lets any other failure through', async () => {
    // A cancel is known only by "cancel" in the error's message, in either case.
    cropper.mockRejectedValueOnce(new Error('Crop cancelled'));
    await expect(openImageCropper('file:///photo.jpg', 0.5625)).resolves.toBeNull();
    cropper.mockRejectedValueOnce(new Error('Could not open image'));
    await expect(openImageCropper('file:///photo.jpg', 0.5625)).rejects.toThrow('Could not open image');
  });
});
