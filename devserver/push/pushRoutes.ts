import type { FastifyInstance } from 'fastify';
import { notify } from '../store/notify';
import { userByEmail, userById } from '../store/queries';
import type { Store } from '../store/store';
import type { Id, NotificationRecord, World } from '../store/types';
import { installPushStream, type PushHub, type PushMessage } from './pushHub';

/** The push a notification becomes: its title and message, and its data with the kind's `type`. */
export function pushOfNotification(row: NotificationRecord): PushMessage {
  // Text a test stored (even text that is not JSON) travels as it is.
  const data = typeof row.data === 'string' ? row.data : { ...row.data, type: row.notificationType };
  return { title: row.title, body: row.message, data };
}

function tokensOfUser(world: World, userId: Id): string[] {
  return world.deviceTokens.filter((row) => row.userId === userId).map((row) => row.deviceToken);
}

/** Every notification added to a user with a registered device is pushed to that device. */
export function pushNewNotifications(store: Store, hub: PushHub): void {
  store.notificationHooks.push((row) => {
    for (const token of tokensOfUser(store.world, row.userId)) hub.send(token, pushOfNotification(row));
  });
}

type PushBody = { deviceToken?: unknown; email?: unknown; title?: unknown; body?: unknown; data?: unknown; dataString?: unknown };

type NotificationItemBody = { notificationType?: unknown; title?: unknown; message?: unknown; data?: unknown; createdAt?: unknown };

type NotificationsBody = { email?: unknown; userId?: unknown; count?: unknown; items?: unknown };

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

const MAX_ADDED = 500;

/** Test routes of the push service: sending a push, its log, and adding notifications to an account. */
export function installPushRoutes(server: FastifyInstance, store: Store, hub: PushHub): void {
  installPushStream(server, hub);

  // Delivers to the devices registered under a token, or under an account's e-mail address.
  server.post('/__test/push', async (request, reply) => {
    const body = (request.body ?? {}) as PushBody;
    const world = store.world;
    let tokens: string[];
    if (typeof body.deviceToken === 'string' && body.deviceToken !== '') {
      tokens = world.deviceTokens.some((row) => row.deviceToken === body.deviceToken) ? [body.deviceToken] : [];
    } else if (typeof body.email === 'string') {
      const user = userByEmail(world, body.email);
      tokens = user ? tokensOfUser(world, user.id) : [];
    } else {
      return reply.code(400).send({ error: 'Name a deviceToken or an email' });
    }
    if (tokens.length === 0) return reply.code(404).send({ error: 'No registered device' });
    const message: PushMessage = { title: text(body.title), body: text(body.body) };
    if (body.data !== undefined) message.data = body.data;
    if (typeof body.dataString === 'string') message.dataString = body.dataString;
    for (const token of tokens) hub.send(token, message);
    return { delivered: tokens };
  });

  server.get('/__test/push', async (request) => {
    const { deviceToken } = request.query as { deviceToken?: string };
    return { pushes: hub.log(deviceToken || undefined) };
  });

  // Adds notifications to an account: `count` plain ones, or the `items` given
  // (whose `data` may be any text, JSON or not). Each is pushed like any other.
  server.post('/__test/notifications', async (request, reply) => {
    const body = (request.body ?? {}) as NotificationsBody;
    const world = store.world;
    const user =
      typeof body.email === 'string' ? userByEmail(world, body.email) : body.userId !== undefined ? userById(world, body.userId as Id) : undefined;
    if (!user) return reply.code(404).send({ error: 'No such account' });
    const items: NotificationItemBody[] = Array.isArray(body.items)
      ? (body.items as NotificationItemBody[])
      : Array.from({ length: Math.min(Math.max(0, Math.floor(Number(body.count) || 0)), MAX_ADDED) }, (_, index) => ({
          title: `Test notification ${index + 1}`,
          message: `Notification number ${index + 1} for the list.`,
        }));
    if (items.length > MAX_ADDED) return reply.code(400).send({ error: `At most ${MAX_ADDED} at once` });
    const start = store.now();
    const added = items.map((item, index) => {
      const data = typeof item.data === 'string' || (item.data && typeof item.data === 'object') ? (item.data as NotificationRecord['data']) : {};
      // Later items are newer, a second apart, so the list shows them in a fixed order.
      const createdAt = text(item.createdAt) || new Date(start - (items.length - 1 - index) * 1000).toISOString();
      return notify(store, user.id, text(item.notificationType, 'GENERAL'), text(item.title, 'Notification'), text(item.message), data, createdAt);
    });
    return { added: added.map((row) => row.id) };
  });
}
