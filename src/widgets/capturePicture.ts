import { logger } from '../config/logger';
import type { CameraHandle } from '../platform/cameraTypes';
import { showAlert } from '../platform/systemAlert';
import { showErrorToast } from './errorToast';
import { resizeImage } from './useMediaPicker';

/**
 * The shutter of a photo camera: a picture at quality 0.8, brought to the
 * app's one size rule. Tells the user itself when the camera is not ready
 * (an alert) or the capture fails (a toast) and then answers null.
 */
export async function capturePicture(camera: CameraHandle | null, ready: boolean): Promise<string | null> {
  if (!camera || !ready) {
    showAlert('Error', 'Camera is not ready');
    return null;
  }
  try {
    const picture = await camera.takePicture({ quality: 0.8 });
    if (!picture?.uri) throw new Error('The camera gave no picture');
    return await resizeImage(picture.uri, picture.width, picture.height);
  } catch (error) {
    logger.warn('Taking a picture failed:', error);
    showErrorToast('Error capturing photo');
    return null;
  }
}
