import { RevealOnFocusButton } from '../widgets/RevealOnFocusButton';
import { focusTabBar } from './tabBarLandmark';

/** The first Tab stop of every tab's screens: past the screen's lists, straight to the tab bar. */
export function SkipToTabBar() {
  return <RevealOnFocusButton label="Skip to tab bar" onPress={focusTabBar} testID="skip-to-tab-bar" />;
}
