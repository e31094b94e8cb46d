import './routeParams';
import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation reference, for code outside screens (links, push taps).
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
