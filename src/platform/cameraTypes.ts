import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the camera and its browser stand-in both offer.

/** A permission as the platform answers it. */
export type PermissionAnswer = 'undetermined' | 'granted' | 'denied';

/** A permission's state (null until it has been read) and the request that asks the user. */
export type PermissionControl = {
  status: PermissionAnswer | null;
  request: () => Promise<PermissionAnswer>;
};

export type CapturedPicture = { uri?: string; width: number; height: number };

export type RecordingOptions = { maxDuration: number; maxFileSize: number };

/** What a screen does with the camera it shows. */
export type CameraHandle = {
  takePicture(options: { quality: number }): Promise<CapturedPicture | undefined>;
  /** Records until `stopRecording` or a limit; the file, or nothing when none was made. */
  record(options: RecordingOptions): Promise<{ uri: string } | undefined>;
  stopRecording(): void;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraHandle>;
  facing: 'back' | 'front';
  mode: 'picture' | 'video';
  mirror: boolean;
  autofocus: 'on' | 'off';
  videoQuality: '480p' | '720p' | '1080p';
  /** Bits per second. */
  videoBitrate: number;
  enableTorch: boolean;
  onCameraReady: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
