import type { SpacePost } from '../api/contentRecords';
import { SpacePager } from './SpacePager';
import type { SpaceType } from './spaceTypes';

type Props = {
  reels: SpacePost[];
  /** The position to open at (0 when not given); only the list's first position, never scrolled to later. */
  index?: number;
  spaceType: SpaceType;
};

/**
 * The pager over the own, saved and linked spaces; the caller owns the list,
 * and a change of it shows at once. Pages are keyed by `postId`.
 */
export function UsersPostDetails({ reels, index = 0, spaceType }: Props) {
  return <SpacePager data={reels} keyField="postId" spaceType={spaceType} startIndex={index} />;
}

/** The pager over another user's spaces (`UserPostReels`); pages are keyed by `id`. */
export function ModifiedPublicUserReelsList({ reels, index = 0, spaceType }: Props) {
  return <SpacePager data={reels} keyField="id" spaceType={spaceType} startIndex={index} />;
}
