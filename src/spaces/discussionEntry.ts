import type { ReturnTarget, SpaceDiscussionOrigin, SpaceDiscussionParams } from '../routes/routeParams';

/** What the discussion room of a space is opened with. */
export type DiscussionEntry = Omit<SpaceDiscussionParams, 'origin'>;

export type DiscussionRoute =
  | { name: 'SpaceDiscussion'; params: DiscussionEntry }
  | { name: 'Login'; params: { returnTo: ReturnTarget } };

/**
 * "Enter Space": a signed-in user goes into the room; a guest signs in first
 * and is then taken into the room, rebuilt over the tab named by `origin`.
 */
export function discussionRoute(signedIn: boolean, entry: DiscussionEntry, origin: SpaceDiscussionOrigin): DiscussionRoute {
  if (signedIn) return { name: 'SpaceDiscussion', params: entry };
  return { name: 'Login', params: { returnTo: { screen: 'SpaceDiscussion', params: { origin, ...entry } } } };
}
