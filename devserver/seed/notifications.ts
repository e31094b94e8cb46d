/*
 * Supplies the notification lists of users 1 and 2 from one table of tuples, which
 * seedNotifications turns into records. The table is built once when the module loads, including
 * its seedOrderId calls, while createdAt is worked out on each call. The data field holds the ids
 * of the order, post, space, invite or sender concerned, and is empty where there is none.
 */
import type { NotificationRecord } from '../store/types';
import { seedOrderId } from './orders';
import { ago } from './seedClock';

/**
 * The hour offset can be left out only because it comes last in the tuple; a missing one counts as
 * 0.
 */
type NotificationSeed = [number, string, string, string, Record<string, unknown>, number, number?];

// [user, type, title, message, data, days ago, hours ago]
const rows: NotificationSeed[] = [
  [1, 'ORDER', 'Order placed', 'Your order from Kofi Threads has been placed.', { orderId: seedOrderId(1), orderStatus: 'PENDING' }, 1, 2],
  [1, 'SPACE_INVITE', 'New space invitation', 'Aline Uwase invited you to the discussion of "Studio tour".', { inviteId: 7, spaceId: 302 }, 1],
  [1, 'CHAT', 'New message', 'Jonas Berg: Are you free to film on Saturday?', { senderId: 4 }, 1, 5],
  [1, 'SPACE_INVITE', 'New space invitation', 'Jonas Berg invited you to the discussion of "Makers of Nyamirambo".', { inviteId: 5, spaceId: 401 }, 2],
  [1, 'CHAT', 'New message', 'Kofi Mensah: Your jacket ships tomorrow.', { senderId: 2 }, 2, 3],
  [1, 'ORDER', 'Out for delivery', 'Your order from Kofi Threads is on its way.', { orderId: seedOrderId(8), orderStatus: 'OUT_FOR_DELIVERY' }, 3],
  [1, 'POST', 'Your space was saved', 'Aline Uwase saved "Market day moodboard".', { postId: 104 }, 3, 4],
  [1, 'POST', 'New comment', 'Lea commented on "Indigo kente panels": Where can I buy the fabric?', { postId: 101 }, 5],
  [1, 'ORDER', 'Order shipped', 'Your order from Kofi Threads has shipped.', { orderId: seedOrderId(7), orderStatus: 'SHIPPED' }, 8],
  [1, 'POST', 'New like', 'Kofi Mensah liked "Indigo kente panels".', { postId: 101 }, 9],
  [1, 'ORDER', 'Order update', 'One of your orders was updated.', {}, 12],
  [1, 'ORDER', 'Order delivered', 'Your order from Imigongo Studio was delivered.', { orderId: seedOrderId(10), orderStatus: 'DELIVERED' }, 13],
  [1, 'GENERAL', 'New in Spaces', 'Invite friends to your space discussions.', {}, 20],
  [1, 'GENERAL', 'Complete your profile', 'Add an intro so people know what you make.', {}, 45],
  [1, 'GENERAL', 'Welcome to Dorva', 'Share your first space and get feedback from TavAI.', {}, 60],
  [2, 'ORDER', 'New order', 'Nia Demo ordered Wax Print Shirt.', { orderId: seedOrderId(1), orderStatus: 'PENDING' }, 1, 2],
  [2, 'POST', 'New comment', 'Nia Demo commented on "Kente Lab drop 07".', { postId: 201 }, 11],
  [2, 'GENERAL', 'Welcome to Dorva', 'Share your first space and get feedback from TavAI.', {}, 300],
];

export function seedNotifications(): NotificationRecord[] {
  // Ids follow table position, so inserting a row shifts all later ids. They are not a time order:
  // the first row is 1 day and 2 hours old, the second exactly 1 day. The data object is handed on
  // as it is, so records from repeated calls share it.
  return rows.map(([userId, notificationType, title, message, data, days, hours = 0], index) => ({
    id: index + 1,
    userId,
    notificationType,
    title,
    message,
    data,
    createdAt: ago(days, hours),
  }));
}
