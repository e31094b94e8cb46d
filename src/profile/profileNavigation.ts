type BackNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: 'Tab', params: { screen: 'Trending'; params: { screen: 'SpaceDetails' } }): void;
};

/** Back one screen; a page opened with nothing under it (a link, a push) goes to the Spaces tab's pager instead. */
export function goBackOrToSpaces(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Tab', { screen: 'Trending', params: { screen: 'SpaceDetails' } });
}
