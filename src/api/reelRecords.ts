import type { SpaceMedia } from './contentRecords';

type Id = string | number;

/** A product tagged in a reel post. */
export type ReelProductRef = { id?: Id; productId?: Id; brandId?: Id | null; [field: string]: unknown };

/** A brand of a reel post, under either pair of field names. */
export type ReelBrand = {
  id?: Id;
  brandId?: Id;
  name?: string;
  brandName?: string;
  logo?: string;
  brandLogo?: string;
  [field: string]: unknown;
};

/**
 * One post of a reel list. Every field may be missing. The "private" and
 * "tavAroundReels" lists find their entries by `id`, the others by `postId`.
 */
export type ReelPost = {
  id?: Id;
  postId?: Id;
  /** For a share: the post it shares. */
  rootPostId?: Id | null;
  /** Set on a share; shows the "Shared from" line. */
  sharedPostId?: Id | null;
  isSharedPost?: boolean;
  /** The signed-in user has shared the post. */
  isShared?: boolean;
  userId?: Id;
  userDorvaName?: string;
  /** File name of the author's avatar. */
  userAvatar?: string;
  userName?: string;
  avatar?: string;
  content?: string;
  medias?: SpaceMedia[];
  products?: ReelProductRef[];
  brands?: ReelBrand[];
  isLiked?: boolean;
  totalLikes?: number;
  isSaved?: boolean;
  totalSaves?: number;
  totalComments?: number;
  totalShares?: number;
  /** The list the single post screen hands on to its share sheet. */
  reelsType?: ReelsType;
  [field: string]: unknown;
};

/**
 * The list a reel page's post belongs to. "public" names no list (it only
 * shows the Report button).
 */
export type ReelsType =
  | 'userReels'
  | 'myReels'
  | 'private'
  | 'tavAroundReels'
  | 'fassionReels'
  | 'swaggerReels'
  | 'savedPosts'
  | 'public';
