import { useCallback, useState } from 'react';
import { Toast } from './toast';
import { logger } from '../config/logger';
import { resizePicture } from '../platform/imageManipulation';
import { pickFromLibrary } from '../platform/imagePicker';
import { resizeTarget, type PickedMedia } from '../platform/imagePickerTypes';

/** The most bytes a picked video may have: 100 MiB. */
export const MAX_VIDEO_BYTES = 104857600;
/** The longest a picked video may run, in milliseconds. */
export const MAX_VIDEO_MS = 60000;
/** The most pictures a multiple pick keeps in `medias`, over all picks. */
export const MAX_PICKED_PICTURES = 5;

export type PickedVideoOrientation = 'default' | 'square' | 'portrait' | 'landscape';

/**
 * Brings a picture to the app's one size rule (see `resizeTarget`): a small
 * one comes back as it is, any other is saved again as a JPEG at full quality.
 */
export async function resizeImage(uri: string, width: number, height: number): Promise<string> {
  const target = resizeTarget(width, height);
  return target ? resizePicture(uri, target) : uri;
}

/**
 * Opens the photo library for one picture, without the edit step, at full
 * quality; the picked picture, or null when the user cancelled or picked
 * something that is not a picture.
 */
export async function pickOnePicture(): Promise<PickedMedia | null> {
  const picked = await pickFromLibrary({
    kind: 'images',
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: false,
    quality: 1,
  });
  const first = picked?.[0];
  return first && first.type === 'image' ? first : null;
}

/** Why a picked video is refused, with the toast's two lines; null when it is accepted. The size is checked first. */
export function videoRefusal(video: PickedMedia): { title: string; message: string } | null {
  if (typeof video.fileSize === 'number' && video.fileSize > MAX_VIDEO_BYTES) {
    return { title: 'File size too large', message: 'Please select a video smaller than 100MB.' };
  }
  if (typeof video.duration === 'number' && video.duration > MAX_VIDEO_MS) {
    return { title: 'Video is too long', message: 'Please select a video no longer than 1 minutes.' };
  }
  return null;
}

export function orientationOf(width: number, height: number): Exclude<PickedVideoOrientation, 'default'> {
  if (height === width) return 'square';
  return height > width ? 'portrait' : 'landscape';
}

/**
 * The app's gallery picker: opens the photo library for pictures ("picture")
 * or videos (any other kind), applies the app's limits and keeps the result
 * for the screen that holds it. `media` is the one picked (resized) picture or
 * the accepted video; `medias` collects the pictures of multiple picks, at most
 * five; `mediaType` is the type of the first item of the latest pick.
 */
export function useMediaPicker(kind: string, allowsMultipleSelection = false, selectionLimit = 5) {
  const [media, setMedia] = useState<string | null>(null);
  const [medias, setMedias] = useState<string[]>([]);
  const [mediaType, setMediaType] = useState<string | null>(null);
  const [videoOrientation, setVideoOrientation] = useState<PickedVideoOrientation>('default');

  const pickMedia = useCallback(async () => {
    try {
      const picked = await pickFromLibrary({
        kind: kind === 'picture' ? 'images' : 'videos',
        allowsMultipleSelection,
        selectionLimit,
        allowsEditing: !allowsMultipleSelection,
        quality: 1,
      });
      const first = picked?.[0];
      if (!picked || !first) return;
      // The first item decides, even when it is refused below.
      setMediaType(first.type);
      if (first.type === 'video') {
        const refusal = videoRefusal(first);
        if (refusal) {
          Toast.show({ type: 'info', text1: refusal.title, text2: refusal.message, position: 'top' });
          return;
        }
        setVideoOrientation(orientationOf(first.width, first.height));
        setMedia(first.uri);
        return;
      }
      if (first.type !== 'image') return;
      if (allowsMultipleSelection) {
        const pictures = picked.filter((item) => item.type === 'image');
        const resized = await Promise.all(pictures.map((item) => resizeImage(item.uri, item.width, item.height)));
        setMedias((held) => [...held, ...resized].slice(0, MAX_PICKED_PICTURES));
        return;
      }
      setMedia(await resizeImage(first.uri, first.width, first.height));
    } catch (error) {
      // The picker's own screen tells the user; what was held stays.
      logger.warn('Media picker failed:', error);
    }
  }, [kind, allowsMultipleSelection, selectionLimit]);

  return {
    pickMedia,
    media,
    medias,
    setMedia,
    setMedias,
    mediaType,
    resizeImage,
    videoOrientation,
    setVideoOrientation,
  };
}
