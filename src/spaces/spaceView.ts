import type { SpaceFeedItem, SpaceMedia, SpacePiece, SpacePost } from '../api/contentRecords';
import { postMediaAddress } from '../widgets/assetAddresses';
import { avatarAddress } from '../widgets/avatarAddress';
import { hasCustomAvatar, hasUploadedAvatar } from '../widgets/avatarRules';
import { feedDisplayTitle, isLongDescription, postDisplayTitle, shownDescription } from './spaceTexts';

type Id = string | number;

/**
 * What a space page draws, from either record: a profile list's `SpacePost`
 * or the trending feed's `SpaceFeedItem`. The two records name the same
 * things apart, and the trending page shows a few fixed texts.
 */
export type SpaceView = {
  /** The id the page's own state follows (its tab returns to "About" when it changes). */
  key: Id | undefined;
  /** The id the QR code links to. */
  qrId: Id | undefined;
  /** The top bar's title and the QR code's caption. */
  title: string;
  ownerId: Id | undefined;
  ownerName: string;
  /** The owner's stored picture, or null when the avatar rule says to show a letter. */
  avatarUrl: string | null;
  /** "Started by"/"Shared by", then the owner's name, a dot, then the category in grey. */
  originLead: string;
  originCategory: string;
  intent: string;
  description: string;
  isLongDescription: boolean;
  mediaKind: string;
  videoUrl: string | null;
  imageUrls: string[];
  orientation: string;
  totalLikes: number;
  isLiked: boolean;
  totalFeedback: number;
  pieces: SpacePiece[];
};

const POST_FALLBACK_CATEGORY = 'Fashion & Wearables';
const FEED_CATEGORY = 'Fashion and Wearables';
const FEED_INTENT = 'Fashion';

const postAsset = (fileName: unknown) => postMediaAddress(fileName as string | undefined);

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function mediaList(medias: SpaceMedia[] | undefined): SpaceMedia[] {
  return Array.isArray(medias) ? medias : [];
}

function videoAddress(medias: SpaceMedia[]): string {
  return postAsset(medias[0].mediaUrl ?? medias[0].url);
}

function imageAddresses(medias: SpaceMedia[]): string[] {
  return medias.map((media) => postAsset(media.url ?? media.mediaUrl));
}

function orientationOf(medias: SpaceMedia[]): string {
  return typeof medias[0]?.orientation === 'string' ? medias[0].orientation : 'portrait';
}

type CommonFields = Pick<SpacePost, 'content' | 'totalLikes' | 'isLiked' | 'totalFeedback' | 'products'>;

/** What both records carry under the same names. */
function commonParts(record: CommonFields, medias: SpaceMedia[]) {
  const description = shownDescription(record.content);
  return {
    description,
    isLongDescription: isLongDescription(description),
    imageUrls: imageAddresses(medias),
    orientation: orientationOf(medias),
    totalLikes: count(record.totalLikes),
    isLiked: record.isLiked === true,
    totalFeedback: count(record.totalFeedback),
    pieces: Array.isArray(record.products) ? record.products : [],
  };
}

/** A space of another user's, the own, the saved or a linked list. */
export function viewOfSpacePost(post: SpacePost): SpaceView {
  const medias = mediaList(post.medias);
  const title = postDisplayTitle(post.title);
  const ownerId = post.userId;
  return {
    key: post.postId,
    qrId: post.postId,
    title,
    ownerId,
    ownerName: post.userName ?? '',
    avatarUrl:
      hasCustomAvatar(post.userAvatar) && ownerId !== undefined ? avatarAddress(ownerId, String(post.userAvatar)) : null,
    originLead: `${post.isSharedPost ? 'Shared by' : 'Started by'} ${post.userDorvaName ?? ''} · `,
    originCategory: post.category || POST_FALLBACK_CATEGORY,
    intent: title,
    mediaKind: String(medias[0]?.mediaType ?? ''),
    videoUrl: post.postType === 'VIDEO' && medias.length > 0 ? videoAddress(medias) : null,
    ...commonParts(post, medias),
  };
}

/** A space of the trending feed. Its page names one category and intent for every space. */
export function viewOfFeedItem(item: SpaceFeedItem): SpaceView {
  const medias = mediaList(item.medias);
  const creator = item.creator;
  const ownerName = creator?.name || 'Unknown';
  const isVideo = medias[0]?.mediaType === 'VIDEO';
  return {
    key: item.id,
    qrId: item.id,
    title: feedDisplayTitle(item.title, item.intent),
    ownerId: creator?.id,
    ownerName,
    avatarUrl:
      creator && hasUploadedAvatar(creator.avatar) ? avatarAddress(creator.id, String(creator.avatar)) : null,
    originLead: `Started by ${ownerName} · `,
    originCategory: FEED_CATEGORY,
    intent: FEED_INTENT,
    mediaKind: isVideo ? 'VIDEO' : 'IMAGE',
    videoUrl: isVideo ? videoAddress(medias) : null,
    ...commonParts(item, medias),
  };
}
