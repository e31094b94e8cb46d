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
  readonly playing: boolean;
  /** Seconds; 0 until the video's length is known. */
  readonly duration: number;
  /** Seconds; setting it seeks. */
  currentTime: number;
  /** Loads another source (none: empty); settles once it is loaded or has failed. */
  replaceAsync(source: string | null): Promise<void>;
};

export type VideoSurfaceProps = {
  player: PlayerHandle;
  contentFit: 'cover' | 'contain';
  /** The player's own controls (play, seek, full screen). */
  nativeControls: boolean;
  /** A full-page video: no picture-in-picture, no frame analysis, free seeking, drawn on a texture. */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
