import { useCallback, useState } from 'react';
import { logger } from '../../config/logger';
import { useImageCropper } from '../../platform/imageCropper';
import { showErrorToast } from '../../widgets/errorToast';
import { originalOf, withCrop, type CropMap } from './cropMap';

export type CropOptions = { aspectRatio: number };

export const CROP_FAILED = 'This photo could not be cropped.';

type SetPhotos = (update: (held: string[]) => string[]) => void;

/**
 * Cropping a held photo: the cropper opens on the photo's original with the
 * ratio locked, its result replaces the photo in place, and the crop map
 * remembers the original. A cancel changes nothing; a photo that cannot be
 * read or cut says so and changes nothing either.
 */
export function useCropMap(setPhotos: SetPhotos) {
  const [crops, setCrops] = useState<CropMap>(() => new Map());
  const cropper = useImageCropper();

  const handleCrop = useCallback(
    async (uri: string, index: number, { aspectRatio }: CropOptions) => {
      const original = originalOf(crops, uri);
      try {
        const cropped = await cropper.open(original, aspectRatio);
        if (!cropped) {
          logger.info('Crop Error', 'cancelled');
          return;
        }
        setCrops((now) => withCrop(now, original, cropped));
        setPhotos((held) => held.map((photo, position) => (position === index && photo === uri ? cropped : photo)));
      } catch (error) {
        logger.warn('Crop Error', error);
        showErrorToast(CROP_FAILED);
      }
    },
    [crops, cropper, setPhotos],
  );

  /** Photos cleared by a close or a post end their crop history, so the same file can be picked again. */
  const forgetCrops = useCallback(() => setCrops(new Map()), []);

  return { crops, handleCrop, forgetCrops, cropperView: cropper.view };
}
