import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, View } from 'react-native';

// The tab bar's landmark as the browser draws it: what "Skip to tab bar" leads to.
let landmark: HTMLElement | null = null;

/** The tab bar inside a navigation landmark, so screen readers can jump to it. */
function LandmarkTabBar(props: BottomTabBarProps) {
  return (
    <View
      role="navigation"
      aria-label="Tab bar"
      ref={(view) => {
        landmark = view as unknown as HTMLElement | null;
      }}
    >
      <BottomTabBar {...props} />
    </View>
  );
}

/** The tab bar the tabs draw: the library's own, in a landmark in a browser (a phone's stays as it is). */
export const tabBar = Platform.OS === 'web' ? (props: BottomTabBarProps) => <LandmarkTabBar {...props} /> : undefined;

/** Puts the focus on the tab bar's current tab; false when no tab bar is drawn. */
export function focusTabBar(): boolean {
  const tabs = landmark ? Array.from(landmark.querySelectorAll<HTMLElement>('[role="tab"]')) : [];
  const current = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
  if (!current || current.getClientRects().length === 0) return false;
  current.focus();
  return true;
}
