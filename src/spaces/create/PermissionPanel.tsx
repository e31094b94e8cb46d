import type { PermissionAnswer } from '../../platform/cameraTypes';
import { CAMERA_PERMISSION_TEXT, PermissionLayer } from '../../widgets/PermissionLayer';
import type { CaptureMode } from './cameraStages';

const answered = (status: PermissionAnswer | null) => status === 'granted' || status === 'denied';

/**
 * Whether the permission panel shows: once the camera has been answered, when
 * it is refused, or in video mode once the microphone has been answered too
 * and is refused.
 */
export function permissionPanelShows(camera: PermissionAnswer | null, microphone: PermissionAnswer | null, mode: CaptureMode): boolean {
  if (!answered(camera)) return false;
  if (camera !== 'granted') return true;
  return mode === 'video' && answered(microphone) && microphone !== 'granted';
}

type Props = { cameraRefused: boolean; onOpenSettings: () => void; onClose: () => void };

/** Over the whole screen: which permission the camera needs, with the way to the settings. */
export function PermissionPanel({ cameraRefused, onOpenSettings, onClose }: Props) {
  return (
    <PermissionLayer
      text={cameraRefused ? CAMERA_PERMISSION_TEXT : 'Microphone permission is required to take videos. Please enable it in your device settings.'}
      onOpenSettings={onOpenSettings}
      onClose={onClose}
      testID="camera-permission-panel"
    />
  );
}
