import type { SpacePost } from '../api/contentRecords';
import { likeRoute } from '../spaces/likeRouting';
import { NO_DESCRIPTION, piecesLabel, postDisplayTitle } from '../spaces/spaceTexts';
import { spaceThumbnailAddress } from '../widgets/assetAddresses';

type Id = string | number;

/**
 * Where a space card stands, which decides its thumbnail folder and the id
 * its like goes to: another user's spaces or shares, the own spaces or
 * shares, or an archive.
 */
export type SpaceCardKind = 'user-spaces' | 'user-shared' | 'own-spaces' | 'own-shared' | 'archive';

// The pager of each list likes the same way as the list's cards.
const LIKE_SPACE_TYPE: Record<SpaceCardKind, string> = {
  'user-spaces': 'user-spaces',
  'user-shared': 'user-spaces',
  'own-spaces': 'profile-spaces',
  'own-shared': 'profile-spaces',
  archive: 'saved-spaces',
};

function present(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The thumbnail's address, or null when the space has none: a share's picture lives under its root. */
export function cardThumbnail(space: SpacePost, kind: SpaceCardKind): string | null {
  if (!present(space.imgThumbnail)) return null;
  const folder = kind === 'user-shared' || kind === 'own-shared' ? space.rootPostId : space.postId;
  return spaceThumbnailAddress(folder, space.imgThumbnail);
}

/**
 * The id a card's like goes to: a share of another user likes the share,
 * an own share likes its root, an archive entry the post itself; when the
 * share's id is missing the space's own id serves. Null when there is none.
 */
export function cardLikeId(space: SpacePost, kind: SpaceCardKind): Id | null {
  const route = likeRoute(LIKE_SPACE_TYPE[kind], space, true);
  return route.kind === 'space' || route.kind === 'post' ? route.id : null;
}

export type SpaceCardTexts = {
  title: string;
  bylinePrefix: string;
  byName: string;
  description: string;
  responses: string;
  statusWord: string;
  pieces: string;
  likes: number;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What a space card writes, from the space's own fields. */
export function spaceCardTexts(space: SpacePost): SpaceCardTexts {
  const pieces = Array.isArray(space.products) ? space.products.length : 0;
  const content = typeof space.content === 'string' ? space.content : '';
  return {
    title: postDisplayTitle(space.title),
    bylinePrefix: space.isSharedPost === true ? 'Shared by' : 'Started by',
    byName: typeof space.userName === 'string' && space.userName !== '' ? space.userName : 'Unknown',
    // Only a missing or empty description gets the placeholder; blanks trim to an empty line.
    description: content === '' ? NO_DESCRIPTION : content.trim(),
    responses: `${count(space.totalFeedback)} responses `,
    statusWord: space.status === true ? 'Active' : 'Inactive',
    pieces: piecesLabel(pieces),
    likes: count(space.totalLikes),
  };
}
