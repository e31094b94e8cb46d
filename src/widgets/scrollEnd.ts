import type { NativeScrollEvent } from 'react-native';

/** How close to the end of the content (px) a list counts as scrolled to its end. */
export const END_THRESHOLD = 200;

/** True when the visible part of the content reaches within 200 px of its end. */
export function isNearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_THRESHOLD;
}
