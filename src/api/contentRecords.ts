import type { UserSummary } from './userRecords';

type Id = string | number;

/** One photo or video of a space. Older records carry `type` and `url` instead. */
export type SpaceMedia = {
  mediaType?: 'IMAGE' | 'VIDEO' | string;
  type?: 'IMAGE' | 'VIDEO' | string;
  /** File name in the asset folder "posts". */
  mediaUrl?: string;
  url?: string;
  /** Absent counts as "portrait". */
  orientation?: 'portrait' | 'landscape' | 'square' | string;
  [field: string]: unknown;
};

/** One product tagged in a space. Some entries carry `id` instead of `productId`. */
export type SpacePiece = {
  productId?: Id;
  id?: Id;
  shopId: Id;
  productName: string;
  productDescription?: string;
  productImage: string;
  price: number;
  currency: string;
  [field: string]: unknown;
};

/** A space as profile, saved, shared and linked lists deliver it; lists are keyed by `postId`. */
export type SpacePost = {
  postId: Id;
  id?: Id;
  /** The id a deletion targets first. */
  postMainId?: Id;
  /** For a share of another post: the post that was shared. */
  rootPostId?: Id | null;
  /** For a shared entry in another user's list: the id of the share. */
  sharedPostId?: Id | null;
  isShared?: boolean;
  isSharedPost?: boolean;
  title?: string;
  content?: string;
  category?: string | null;
  postType?: 'IMAGE' | 'VIDEO' | string;
  status?: boolean;
  /** ISO 8601 date-time. */
  createdAt?: string;
  userId?: Id;
  userName?: string;
  userEmail?: string;
  userAvatar?: string;
  userDorvaName?: string;
  imgThumbnail?: string;
  medias?: SpaceMedia[];
  products?: SpacePiece[];
  totalLikes?: number;
  totalSaves?: number;
  totalShares?: number;
  totalComments?: number;
  totalFeedback?: number;
  isLiked?: boolean;
  isSaved?: boolean;
  aiAbout?: string;
  /** HTML text. */
  aiSummary?: string;
  [field: string]: unknown;
};

/** A space as the trending feed delivers it; lists are keyed by `id`. */
export type SpaceFeedItem = {
  id: Id;
  postId?: Id;
  title?: string;
  intent?: string;
  content?: string;
  category?: string | null;
  creator?: UserSummary;
  userDorvaName?: string;
  createdAt?: string;
  imgThumbnail?: string;
  medias?: SpaceMedia[];
  products?: SpacePiece[];
  isLiked?: boolean;
  isSaved?: boolean;
  isShared?: boolean;
  totalLikes?: number;
  totalSaves?: number;
  totalShares?: number;
  totalComments?: number;
  totalFeedback?: number;
  isActive?: boolean;
  aiAbout?: string;
  aiSummary?: string;
  [field: string]: unknown;
};

/** One entry of the Home category bar; `label` is what the feed is filtered by. */
export type PostCategory = { label: string; slug: string; [field: string]: unknown };

/** One comment of a thread, with one level of replies. */
export type Comment = {
  id: Id;
  postId: Id;
  content: string;
  createdAt: string;
  commenterId: Id;
  commenterName?: string;
  commenterEmail?: string;
  commenterAvatar?: string;
  replies?: Comment[];
  [field: string]: unknown;
};

/** A new comment or an edit: `content` alone; a reply also names the top-level comment. */
export type CommentBody = { content: string } | { content: string; isReply: true; replyTo: Id };

/** Each value toggles on the server. */
export type InteractionType = 'LIKE' | 'SAVE' | 'SHARE';

export type IdType = 'STUDENT_ID' | 'NATIONAL_ID' | 'DRIVING_LIC' | 'PASSPORT' | 'OTHER' | 'UNSPECIFIED_ID';

/** The signed-in user's identity verification as "/id-verify/mine" returns it. */
export type IdVerification = {
  fullName: string;
  country: string;
  idType: IdType | string;
  idIssueDate: string;
  idExpireDate: string;
  /** "PENDING", "APPROVED", or another value for a refused or lapsed verification. */
  status: string;
  /** File names in the asset folder "verifications"/{user.id}. */
  realTimePhoto: string;
  idFront: string;
  idBack: string;
  user: { id: Id; lat: number | null; lon: number | null };
  [field: string]: unknown;
};

/** One entry of the signed-in user's own space reports; its form is the server's. */
export type MySpaceReport = {
  [field: string]: unknown;
};

/** A shop of the nearby-stores directory. */
export type NearbyShop = {
  shopId: Id;
  /** The owner; the picture lives in the asset folder "shops"/{userId}. */
  userId: Id;
  shopImage: string;
  shopName: string;
  shopShortDescription?: string;
  shopDescription?: string;
  [field: string]: unknown;
};
