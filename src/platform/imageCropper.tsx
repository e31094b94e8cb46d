import type ImageCropToolModule from '@bsky.app/expo-image-crop-tool';
import { exactRatioTrim } from './cropFrame';
import type { ImageCropper } from './imageCropperTypes';
import { cropPicture } from './imageManipulation';

const CANCELLED = /cancel/i;

// The cropper's native module is looked up when it is first used, so that a
// build without it (and every screen that merely imports this) still loads;
// such a build's crop then fails like an unreadable photo.
const cropTool = (): typeof ImageCropToolModule => require('@bsky.app/expo-image-crop-tool').default;

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CANCELLED.test(message);
}

/**
 * The platform's cropper with the ratio locked and no rotation, saved as a
 * JPEG at full quality. The Android cropper takes the ratio in hundredths
 * (16:9 as 177:100), so a result that misses the ratio by more than a pixel is
 * trimmed to it in the middle.
 */
export async function openImageCropper(uri: string, aspectRatio: number): Promise<string | null> {
  let result: { path: string; width: number; height: number };
  try {
    result = await cropTool().openCropperAsync({
      imageUri: uri,
      aspectRatio,
      shape: 'rectangle',
      format: 'jpeg',
      compressImageQuality: 1,
      rotationEnabled: false,
    });
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
  const trim = exactRatioTrim(result, aspectRatio);
  return trim ? cropPicture(result.path, trim) : result.path;
}

const phoneCropper: ImageCropper = { open: openImageCropper, view: null };

/** The platform's own cropping screen; it draws over the app by itself. */
export function useImageCropper(): ImageCropper {
  return phoneCropper;
}
