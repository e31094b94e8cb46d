import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export type AudioMixing = 'mixWithOthers' | 'doNotMix';

/** What screens do with a video player: the same on a phone and in the browser. */
export type PlayerHandle = {
  play(): void;
  pause(): void;
  muted: boolean;
  loop: boolean;
  /** Whether other apps' sound goes on while this one plays. */
  audioMixingMode: AudioMixing | 'auto' | 'duckOthers';
  staysActiveInBackground: boolean;
  readonly status: PlayerStatus;
};

export type VideoSurfaceProps = {
  player: PlayerHandle;
  contentFit: 'cover' | 'contain';
  /** The player's own controls (play, seek, full screen). */
  nativeControls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
