import type { Store } from './store';
import type { Id } from './types';

/** Adds a notification to a user's list. */
export function notify(store: Store, userId: Id, notificationType: string, title: string, message: string, data: Record<string, unknown> = {}): void {
  store.world.notifications.push({
    id: store.nextId('notification'),
    userId,
    notificationType,
    title,
    message,
    data,
    createdAt: store.nowIso(),
  });
}
