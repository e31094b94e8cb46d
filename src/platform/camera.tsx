/*
 * Adapts expo-camera to the shared camera types, so screens depend on neither its permission
 * objects nor its view's methods. Both permission hooks pass their result through `control`, and
 * the preview keeps the library's ref private, exposing a small handle instead.
 */
import { CameraView, useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { CameraPreviewProps, PermissionAnswer, PermissionControl } from './cameraTypes';

function control([response, request]: ReturnType<typeof useCameraPermissions>): PermissionControl {
  // No response has been read at first, which becomes null rather than "undetermined", so callers
  // can tell "not read yet" from "not asked yet".
  return {
    status: (response?.status as PermissionAnswer | undefined) ?? null,
    request: async () => (await request()).status as PermissionAnswer,
  };
}

/** The camera permission, read when the screen mounts. */
export function useCameraPermission(): PermissionControl {
  return control(useCameraPermissions());
}

/** The microphone permission, read when the screen mounts. */
export function useMicrophonePermission(): PermissionControl {
  return control(useMicrophonePermissions());
}

/** The camera's live preview; its handle takes pictures and records. */
export function CameraPreview({ ref, onCameraReady, ...settings }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // The empty dependency list keeps one handle for the preview's lifetime; that works because each
  // method reads `camera.current` when called.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        if (!camera.current) return undefined;
        return camera.current.takePictureAsync({ quality });
      },
      async record(options) {
        if (!camera.current) return undefined;
        // Stays pending while recording; `stopRecording` or a limit in `options` settles it.
        return camera.current.recordAsync(options);
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={settings.style}
      testID={settings.testID}
      facing={settings.facing}
      mode={settings.mode}
      mirror={settings.mirror}
      autofocus={settings.autofocus}
      videoQuality={settings.videoQuality}
      videoBitrate={settings.videoBitrate}
      enableTorch={settings.enableTorch}
      onCameraReady={onCameraReady}
    />
  );
}
