import { useEffect } from 'react';
import { logger } from '../../config/logger';
import { useCameraPermission, useMicrophonePermission } from '../../platform/camera';
import { requestPhotoLibraryPermission } from '../../platform/photoLibrary';
import type { ScreenState } from './cameraStages';

/** The permissions are asked this long after the camera stage begins. */
export const PERMISSION_DELAY_MS = 300;

/**
 * The camera's permissions: 300 ms into every camera stage the camera, the
 * microphone and the photo library are asked for, one after the other; leaving
 * the stage first asks nothing. Answers the camera's and the microphone's state.
 */
export function useCameraPermissions(screenState: ScreenState) {
  const camera = useCameraPermission();
  const microphone = useMicrophonePermission();

  const askCamera = camera.request;
  const askMicrophone = microphone.request;
  useEffect(() => {
    if (screenState !== 'camera') return;
    let current = true;
    const timer = setTimeout(async () => {
      try {
        await askCamera();
        if (!current) return;
        await askMicrophone();
        if (!current) return;
        await requestPhotoLibraryPermission();
      } catch (error) {
        logger.warn('Asking the camera permissions failed:', error);
      }
    }, PERMISSION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // The request functions are asked for again only when the stage changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenState]);

  return { camera: camera.status, microphone: microphone.status };
}
