import { logger } from '../../config/logger';
import { getImageSize } from '../../platform/imageSize';
import { saveVideoToLibrary } from '../../platform/photoLibrary';
import type { VideoOrientation } from './cameraStages';

/** Below this width-to-height ratio a photo counts as portrait; a photo is never square. */
export const PORTRAIT_BELOW = 0.85;

export type PhotoOrientation = 'portrait' | 'landscape';

export function photoOrientation(width: number, height: number): PhotoOrientation {
  return width / height < PORTRAIT_BELOW ? 'portrait' : 'landscape';
}

/** Reads a photo file's size and classifies it; fails when the size cannot be read. */
export async function getImageOrientation(uri: string): Promise<PhotoOrientation> {
  const { width, height } = await getImageSize(uri);
  return photoOrientation(width, height);
}

export type VideoInfo = { width: number; height: number; orientation: Exclude<VideoOrientation, 'default'> };

/**
 * Saves a fresh recording into the phone's gallery as a new item and reports
 * the item's size and orientation; null on any failure (it never fails). A
 * failure after the save leaves the file in the gallery.
 */
export async function getVideoInfo(uri: string): Promise<VideoInfo | null> {
  try {
    const { width, height } = await saveVideoToLibrary(uri);
    if (!(width > 0) || !(height > 0)) throw new Error('The saved video has no size');
    const orientation = width > height ? 'landscape' : width < height ? 'portrait' : 'square';
    return { width, height, orientation };
  } catch (error) {
    logger.warn('Error getting video info:', error);
    return null;
  }
}
