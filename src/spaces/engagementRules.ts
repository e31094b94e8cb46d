import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import type { ReturnTarget, SpaceDiscussionOrigin } from '../routes/routeParams';
import type { DiscussionEntry } from './discussionEntry';
import { linkedPostReturnTarget, trendingReturnTarget } from './pageTargets';
import { TRENDING_REELS_TYPE, type PageSpaceType } from './spaceTypes';

type Id = string | number;

export const ABOUT_FALLBACK = 'Fashion and Wearables';
export const NO_INSIGHTS = '<p>No Insights Yet</p>';

/** What the engagement row of a page shows and where its actions lead, worked out from the page's record. */
export type EngagementView = {
  isSaved: boolean;
  isShared: boolean;
  /** The pills' numbers as shown; empty when a profile record leaves a count out. */
  invites: string;
  comments: string;
  saves: string;
  about: string;
  /** The "About" text's line limit; none on the trending page. */
  aboutLines: number | undefined;
  summaryHtml: string;
  /** The author's summary button, with its label; null for everyone else. */
  summaryButton: 'Generate AI Summary' | 'Regenerate AI Summary' | null;
  discussion: DiscussionEntry;
  origin: SpaceDiscussionOrigin;
  /** Where a guest comes back to after signing in for a guarded pill. */
  guestTarget: ReturnTarget;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isBlank(value: unknown): boolean {
  return text(value).trim() === '';
}

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);
}

/** A trending count: 0 when the feed leaves it out. */
function feedCount(value: unknown): string {
  return String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** A profile count: nothing when the record leaves it out. */
function postCount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The trending pager's pages: blank texts take the fallbacks. */
function feedEngagement(space: SpaceFeedItem, index: number): EngagementView {
  return {
    isSaved: space.isSaved === true,
    isShared: space.isShared === true,
    invites: feedCount(space.totalShares),
    comments: feedCount(space.totalComments),
    saves: feedCount(space.totalSaves),
    about: isBlank(space.aiAbout) ? ABOUT_FALLBACK : text(space.aiAbout),
    aboutLines: undefined,
    summaryHtml: isBlank(space.aiSummary) ? NO_INSIGHTS : text(space.aiSummary),
    summaryButton: null,
    discussion: {
      postId: space.id,
      content: text(space.content),
      intent: text(space.intent),
      creator: space.creator ?? {},
      date: text(space.createdAt),
    },
    origin: 'Trending',
    guestTarget: trendingReturnTarget(index),
  };
}

/**
 * The profile pagers' pages: only an empty or missing text takes the
 * fallback (one of blanks shows as it is), the author of a space that is
 * not a share may have its summary made, and a guest returns to the space
 * on its own in the profile tab.
 */
function postEngagement(post: SpacePost, viewerId: unknown): EngagementView {
  const hasSummary = text(post.aiSummary) !== '';
  const author = sameUser(post.userId, viewerId) && post.isSharedPost !== true;
  return {
    isSaved: post.isSaved === true,
    isShared: post.isShared === true,
    invites: postCount(post.totalShares),
    comments: postCount(post.totalComments),
    saves: postCount(post.totalSaves),
    about: text(post.aiAbout) === '' ? ABOUT_FALLBACK : text(post.aiAbout),
    aboutLines: 3,
    summaryHtml: hasSummary ? text(post.aiSummary) : NO_INSIGHTS,
    summaryButton: author ? (hasSummary ? 'Regenerate AI Summary' : 'Generate AI Summary') : null,
    discussion: {
      postId: post.postId,
      content: text(post.content),
      intent: text(post.title),
      creator: { id: post.userId, name: post.userName, email: post.userEmail, avatar: post.userAvatar },
      date: text(post.createdAt),
    },
    origin: 'DeeplinkedPost',
    guestTarget: linkedPostReturnTarget(post.postId),
  };
}

export function engagementView(
  space: SpaceFeedItem | SpacePost,
  spaceType: PageSpaceType,
  index: number,
  viewerId: unknown,
): EngagementView {
  return spaceType === TRENDING_REELS_TYPE
    ? feedEngagement(space as SpaceFeedItem, index)
    : postEngagement(space as SpacePost, viewerId);
}

function present(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The post a profile page's save goes to: the saved list's own entry; on
 * the other lists a share's root post, else the post itself. Null when the
 * record names none.
 */
export function postSaveTarget(post: SpacePost, spaceType: PageSpaceType): Id | null {
  if (spaceType === 'saved-spaces') return present(post.postId) ? post.postId : null;
  const id = post.isSharedPost === true ? post.rootPostId : post.postId;
  return present(id) ? id : null;
}
