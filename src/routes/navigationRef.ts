import './routeParams';
import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation reference, for code outside screens (links, push taps,
// the chat socket, the profile tab's bar rule).
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/**
 * The focused route's name, the innermost one across nested navigators; null
 * before navigation is ready, and empty when it is ready but nothing is focused.
 */
export function getCurrentRouteName(): string | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute()?.name ?? '';
}
