import type { ReturnTarget } from '../routes/routeParams';

/** Where a guest of a trending page comes back to after signing in: the same page of the Spaces tab. */
export function trendingReturnTarget(index: number): ReturnTarget {
  return { screen: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index } } } };
}

/** Where a guest of a profile pager's page comes back to: the space on its own in the profile tab. */
export function linkedPostReturnTarget(postId: string | number): ReturnTarget {
  return { screen: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: String(postId) } } } };
}
