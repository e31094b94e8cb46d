import { useEffect, useState } from 'react';
import { logger } from '../../config/logger';
import { newestLibraryItem, requestPhotoLibraryPermission } from '../../platform/photoLibrary';
import { showAlert } from '../../platform/systemAlert';
import type { CaptureMode, ScreenState } from './cameraStages';

/** How long the camera must stay in one stage and mode before the library is read. */
export const GALLERY_READ_DELAY_MS = 200;

/**
 * The picture on the camera's "Upload" button: the newest photo (in picture
 * mode) or video of the library, read 200 ms after the camera stage or the
 * mode last changed. `loading` is true only until the first read ends.
 */
export function usePickGalleryLastItem({ screenState, mode }: { screenState: ScreenState; mode: CaptureMode }) {
  const [loading, setLoading] = useState(true);
  const [lastItem, setLastItem] = useState<string | null>(null);

  useEffect(() => {
    if (screenState !== 'camera') return;
    let current = true;
    const timer = setTimeout(async () => {
      try {
        const granted = await requestPhotoLibraryPermission();
        if (!current) return;
        if (granted) {
          const address = await newestLibraryItem(mode === 'picture' ? 'photo' : 'video');
          if (current && address) setLastItem(address);
        } else {
          showAlert('Permission Denied', 'We need media library permissions to access your photos!');
        }
      } catch (error) {
        logger.warn('Reading the newest gallery item failed:', error);
      } finally {
        if (current) setLoading(false);
      }
    }, GALLERY_READ_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [screenState, mode]);

  return { loading, lastItem, setLastItem };
}
