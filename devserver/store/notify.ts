import type { Store } from './store';
import type { Id, NotificationRecord } from './types';

/** Adds a notification to a user's list; a device the user registered gets it as a push too. */
export function notify(
  store: Store,
  userId: Id,
  notificationType: string,
  title: string,
  message: string,
  data: NotificationRecord['data'] = {},
  createdAt: string = store.nowIso(),
): NotificationRecord {
  const row: NotificationRecord = { id: store.nextId('notification'), userId, notificationType, title, message, data, createdAt };
  store.world.notifications.push(row);
  for (const hook of store.notificationHooks) hook(row);
  return row;
}
