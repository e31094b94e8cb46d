/*
 * Handles likes, saves and shares, and removes posts with the rows that depend on them. Each
 * action is first led back to the original post through `rootOf`, so acting on a share counts for
 * the original. A like or save is a row in `interactions`, whereas a share is a post of its own,
 * which is why switching a share off goes through `removePosts`.
 */
import { badRequest } from '../http/envelope';
import { notify } from './notify';
import { displayName, rootOf } from './queries';
import type { Store } from './store';
import type { Id, Post, User } from './types';

export const INTERACTION_TYPES = ['LIKE', 'SAVE', 'SHARE'] as const;

/** Creates a share of a post on the user's profile. */
export function shareToProfile(store: Store, user: User, post: Post, shareContent: string): Post {
  const world = store.world;
  const root = rootOf(world, post);
  if (root.userId === user.id) throw badRequest('You cannot share your own space');
  if (!root.active) throw badRequest('This space is not active');
  // Compares with the original's id, so sharing someone else's share of the same post also counts
  // as a repeat.
  if (world.posts.some((candidate) => candidate.sharedFromId === root.id && candidate.userId === user.id)) {
    throw badRequest('You have already shared this space to your profile');
  }
  // The spread comes first so that the fields below override the original's id, owner and date.
  // Medias and product ids are copied, because the spread alone would leave both posts holding the
  // same arrays.
  const share: Post = {
    ...root,
    medias: root.medias.map((media) => ({ ...media })),
    productIds: [...root.productIds],
    id: store.nextId('post'),
    userId: user.id,
    createdAt: store.nowIso(),
    sharedFromId: root.id,
    shareContent,
  };
  world.posts.push(share);
  return share;
}

/**
 * Toggles a like, save or share of the post's original by the user and says
 * whether it is now on. A share toggles the user's share on their profile.
 */
export function toggleInteraction(store: Store, user: User, post: Post, kind: (typeof INTERACTION_TYPES)[number]): boolean {
  const world = store.world;
  const root = rootOf(world, post);
  if (kind === 'SHARE') {
    const existing = world.posts.find((candidate) => candidate.sharedFromId === root.id && candidate.userId === user.id);
    if (existing) {
      removePosts(store, [existing.id]);
      return false;
    }
    // The refusals of `shareToProfile` apply here too, so this throws for the user's own or an
    // inactive post.
    shareToProfile(store, user, root, '');
    return true;
  }
  // The presence of the row is the state: found means on, and removing it switches the interaction
  // off.
  const index = world.interactions.findIndex((row) => row.postId === root.id && row.userId === user.id && row.kind === kind);
  if (index >= 0) {
    world.interactions.splice(index, 1);
    return false;
  }
  world.interactions.push({ userId: user.id, postId: root.id, kind, createdAt: store.nowIso() });
  // Liking one's own post sends no notification. Taking a like back returns earlier and leaves the
  // notification already sent in place.
  if (kind === 'LIKE' && root.userId !== user.id) {
    notify(store, root.userId, 'POST', 'New like', `${displayName(user)} liked "${root.title}".`, { postId: root.id });
  }
  return true;
}

/** Removes posts with what hangs on them; an original takes its shares along. */
export function removePosts(store: Store, ids: Id[]): void {
  const world = store.world;
  const gone = new Set(ids);
  // One pass is enough, because `shareToProfile` stores the id of the original and shares
  // therefore do not form chains.
  for (const post of world.posts) if (post.sharedFromId !== null && gone.has(post.sharedFromId)) gone.add(post.id);
  world.posts = world.posts.filter((post) => !gone.has(post.id));
  world.interactions = world.interactions.filter((row) => !gone.has(row.postId));
  world.comments = world.comments.filter((row) => !gone.has(row.postId));
  // The ids are collected before the feedback is filtered, as the refinement chats refer to a post
  // only through its feedback.
  const feedbackGone = new Set(world.feedback.filter((row) => gone.has(row.spaceId)).map((row) => row.id));
  world.feedback = world.feedback.filter((row) => !feedbackGone.has(row.id));
  world.refinementChats = world.refinementChats.filter((chat) => !feedbackGone.has(chat.feedbackId));
  world.memberships = world.memberships.filter((row) => !gone.has(row.spaceId));
  world.invites = world.invites.filter((row) => !gone.has(row.spaceId));
}
