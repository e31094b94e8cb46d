/**
 * Where a space page's list comes from. It picks the target of the page's
 * like and save and is the first path segment of the page's shared link.
 */
export type SpaceType = 'user-spaces' | 'profile-spaces' | 'saved-spaces' | 'deeplinked-space';

/** The trending pager's pages: spaces of the shared feed list. */
export const TRENDING_REELS_TYPE = 'creative-space';

/** Every kind of space page: one of the profile pagers' lists, or the trending feed. */
export type PageSpaceType = SpaceType | typeof TRENDING_REELS_TYPE;
