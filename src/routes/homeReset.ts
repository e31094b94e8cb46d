import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Leaves nothing to go back to: the root stack holds only the tabs, on Home.
 * Given a screen's navigation, the reset goes to the outermost navigator,
 * wherever the screen is nested.
 */
export function resetToHome(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tab', params: { screen: 'Home' } }] }));
}
