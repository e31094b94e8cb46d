import type { ImageStyle, StyleProp } from 'react-native';

// What the picture of a list row takes on the phone and in the browser.

export type ListPictureProps = {
  uri: string;
  /** How the picture fills its box: cropped to fill it, or whole inside it. */
  contentFit?: 'cover' | 'contain';
  /** Asked for before (or after) the other pictures. */
  priority?: 'low' | 'normal' | 'high';
  /** The phone's image loader may decode it smaller than its file. */
  allowDownscaling?: boolean;
  /** Fades in over this many ms once loaded; at once when left out. */
  fadeInMs?: number;
  /** The phone keeps it in memory and on disk (the browser's own cache keeps it there). */
  cachePolicy?: 'memory-disk';
  /** What a screen reader says; an empty text (the default) marks a picture that only decorates. */
  accessibilityLabel?: string;
  /** The picture's box. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
