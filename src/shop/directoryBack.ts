import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack' | 'dispatch'>;

/**
 * Back from a page that a link opened: to the screen the user came from, or,
 * when only the app's base lies under the page (the link put it there), to
 * the Stores directory above the Merch tab.
 */
export function backToDirectory(navigation: Navigation): void {
  const state = navigation.getState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (below && below.name !== 'Tab' && below.name !== 'Onboarding') {
    navigation.goBack();
    return;
  }
  navigation.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Tab', params: { screen: 'Shop' } }, { name: 'AllShop' }],
    }),
  );
}
