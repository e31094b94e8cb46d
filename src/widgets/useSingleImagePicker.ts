import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';
import { logger } from '../app/logger';
import { pickOnePicture, resizePicture } from '../platform/imagePicker';
import { resizeTarget } from '../platform/imagePickerTypes';
import { useAppDispatch } from '../state/hooks';
import { setTryOnImage } from '../state/tryOnSlice';

/**
 * One screen's picker of a try-on photo: `pickImage` takes one picture from
 * the photo library, brings its longer side to 1000 when it is large, and
 * keeps it as `image` and as the store's try-on photo. Each caller has its own
 * `image`; the try-on photo is shared.
 */
export function useSingleImagePicker() {
  const dispatch = useAppDispatch();
  const [image, setImage] = useState<string | null>(null);
  const [loadingCompression, setLoadingCompression] = useState(false);

  const resizeImage = useCallback(async (uri: string, width: number, height: number) => {
    setLoadingCompression(true);
    try {
      const target = resizeTarget(width, height);
      return target ? await resizePicture(uri, target) : uri;
    } finally {
      setLoadingCompression(false);
    }
  }, []);

  const pickImage = useCallback(async () => {
    try {
      const picked = await pickOnePicture();
      if (!picked) return;
      const uri = await resizeImage(picked.uri, picked.width, picked.height);
      setImage(uri);
      dispatch(setTryOnImage(uri));
    } catch (error) {
      logger.warn('Image picker failed:', error);
      Toast.show({ type: 'error', text1: 'Image Picker Error', text2: 'Something went wrong. Please try again.', position: 'top' });
    }
  }, [dispatch, resizeImage]);

  return { image, pickImage, setImage, loadingCompression };
}
