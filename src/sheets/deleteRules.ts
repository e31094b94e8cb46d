import type { ReelPost } from '../api/reelRecords';
import type { SpacePost } from '../api/contentRecords';
import { sameId } from '../widgets/sameId';

type Id = string | number;

/** What the delete confirmation reads of a space, a feed item or a reel post. */
export type DeletableItem = { postMainId?: Id | null; postId?: Id | null; id?: Id | null; userId?: Id | null };

function present(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The id a deletion targets: `postMainId`, else `postId`, else `id`; null when the item has none. */
export function deletionId(item: DeletableItem): Id | null {
  if (present(item.postMainId)) return item.postMainId;
  if (present(item.postId)) return item.postId;
  return present(item.id) ? item.id : null;
}

/** The signed-in user's own post lists without the deleted post: `myPosts` by `postId`, `reels` by `id`. */
export function ownListsWithout(myPosts: SpacePost[], reels: ReelPost[], id: Id): { myPosts: SpacePost[]; reels: ReelPost[] } {
  return {
    myPosts: myPosts.filter((post) => !sameId(post.postId, id)),
    reels: reels.filter((reel) => !sameId(reel.id, id)),
  };
}
