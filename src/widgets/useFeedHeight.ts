import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bottom tab bar is this high plus the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 65;
const SETTLE_MS = 10;

/** One pager page: the full screen height (system bars included) less the bottom tab bar. */
export function feedPageHeight(screenHeight: number, bottomInset: number): number {
  return screenHeight - (TAB_BAR_HEIGHT + bottomInset);
}

/** The height of one page of the full-screen pagers, and whether it is still settling. */
export function useFeedHeight() {
  const { height: windowHeight } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const [usableHeight, setUsableHeight] = useState(() => feedPageHeight(Dimensions.get('screen').height, bottom));
  const [isCalculating, setIsCalculating] = useState(true);

  // Recomputed when the window or the insets change; the screen height is read then.
  useEffect(() => {
    setUsableHeight(feedPageHeight(Dimensions.get('screen').height, bottom));
    const timer = setTimeout(() => setIsCalculating(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [windowHeight, top, bottom]);

  return { usableHeight, windowHeight, isCalculating };
}
