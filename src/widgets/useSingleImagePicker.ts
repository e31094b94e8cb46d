import { useCallback, useState } from 'react';
import { logger } from '../config/logger';
import { useAppDispatch } from '../state/hooks';
import { setTryOnImage } from '../state/tryOnSlice';
import { showErrorToast } from './errorToast';
import { pickOnePicture, resizeImage } from './useMediaPicker';

/**
 * One screen's picker of a try-on photo: `pickImage` takes one picture from
 * the photo library, brings it to the app's one size rule, and keeps it as
 * `image` and as the store's try-on photo. Each caller has its own `image`;
 * the try-on photo is shared.
 */
export function useSingleImagePicker() {
  const dispatch = useAppDispatch();
  const [image, setImage] = useState<string | null>(null);
  const [loadingCompression, setLoadingCompression] = useState(false);

  const pickImage = useCallback(async () => {
    try {
      const first = await pickOnePicture();
      if (!first) return;
      setLoadingCompression(true);
      let uri: string;
      try {
        uri = await resizeImage(first.uri, first.width, first.height);
      } finally {
        setLoadingCompression(false);
      }
      setImage(uri);
      dispatch(setTryOnImage(uri));
    } catch (error) {
      logger.warn('Image picker failed:', error);
      // What was picked before stays: the image and the try-on photo alike.
      showErrorToast('Image Picker Error', 'Something went wrong. Please try again.');
    }
  }, [dispatch]);

  return { image, pickImage, setImage, loadingCompression };
}
