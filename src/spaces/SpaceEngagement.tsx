import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import type { PageSpaceType } from './spaceTypes';

/** The page's tabs: 0 "About" (with the pieces), 1 "AI Insights". */
export type SpaceTab = 0 | 1;

export type SpaceEngagementProps = {
  space: SpacePost | SpaceFeedItem;
  spaceType: PageSpaceType;
  index: number;
  activeTab: SpaceTab;
  onTabChange: (tab: SpaceTab) => void;
  openInvite: () => void;
  openComments: () => void;
  openReport: () => void;
};

/**
 * The action row of a space page (counters, save, invite, comments, report,
 * "Enter Space") with its "About" and "AI Insights" tabs. The page owns the
 * active tab and the sheets this row opens. Not drawn yet: the row comes with
 * the engagement work.
 */
export function SpaceEngagement(_props: SpaceEngagementProps) {
  return null;
}
