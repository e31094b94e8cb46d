import type { SpacePost } from '../api/contentRecords';
import type { LoadedNotification } from './notificationList';
import { orderTarget, type PushTarget } from './pushTargets';

/** Where a card leads: a route of the root stack, a space of the own pager, or back to the own profile. */
export type CardTarget = { open: PushTarget } | { reel: number } | { profile: true } | null;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The target of a tapped card, by its type. An entry without the field its
 * type needs opens nothing, and so does a post that is not among the own
 * spaces held for the pager.
 */
export function cardTarget(item: Pick<LoadedNotification, 'notificationType' | 'data'>, myPosts: readonly Pick<SpacePost, 'postId'>[]): CardTarget {
  const { data } = item;
  switch (item.notificationType) {
    case 'ORDER': {
      const target = orderTarget(data.orderId, true);
      return target ? { open: target } : null;
    }
    case 'POST': {
      if (!present(data.postId)) return null;
      const index = myPosts.findIndex((post) => String(post.postId) === String(data.postId));
      return index < 0 ? null : { reel: index };
    }
    case 'CHAT':
      return present(data.senderId) ? { profile: true } : null;
    default:
      return { profile: true };
  }
}
