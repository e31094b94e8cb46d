import type { SpacePost } from '../api/contentRecords';
import type { SpaceType } from './spaceTypes';

type Id = string | number;

/** Where the like of a profile-pager page goes; the ids are the server's contract. */
export type LikeRoute =
  | { kind: 'space'; id: Id }
  | { kind: 'post'; id: Id }
  | { kind: 'sign-in'; postId: Id }
  | { kind: 'none' };

function present(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The like of a page by where its list came from: the own spaces like the
 * space (a share by its root), another user's spaces like the post (a share
 * by the share's id), saved and linked spaces like the post; only a linked
 * space asks a guest to sign in first.
 */
export function likeRoute(spaceType: string, post: SpacePost, signedIn: boolean): LikeRoute {
  const pick = (shared: Id | null | undefined): Id | undefined => (post.isShared && present(shared) ? shared : post.postId);
  let route: LikeRoute;
  switch (spaceType as SpaceType) {
    case 'profile-spaces':
      route = { kind: 'space', id: pick(post.rootPostId) as Id };
      break;
    case 'user-spaces':
      route = { kind: 'post', id: pick(post.sharedPostId) as Id };
      break;
    case 'saved-spaces':
      route = { kind: 'post', id: post.postId };
      break;
    case 'deeplinked-space':
      route = signedIn ? { kind: 'post', id: post.postId } : { kind: 'sign-in', postId: post.postId };
      break;
    default:
      return { kind: 'none' };
  }
  if (route.kind !== 'sign-in' && !present(route.id)) return { kind: 'none' };
  return route;
}
