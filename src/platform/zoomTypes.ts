import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture zooms between these scales; a double tap goes to `ZOOM_DOUBLE_TAP`. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 10;
export const ZOOM_DOUBLE_TAP = 2;

export function clampZoom(scale: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale));
}
