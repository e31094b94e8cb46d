/*
 * Registers the routes through which a signed-in user adds or removes push devices and reads or
 * clears notifications. Handlers resolve the session user first, and the reading and removing
 * routes match only rows with that userId. Removals assign a newly filtered array to the store's
 * world, so an array held from before goes stale.
 */
import type { Context } from '../http/context';
import { FieldErrors, notFound, ok, paged } from '../http/envelope';
import { bodyOf, idParam, queryText, textOf, type ApiRouter } from '../http/apiRouter';
import { newestFirst } from '../store/queries';
import type { NotificationRecord } from '../store/types';

/**
 * Leaves out userId and sends data as text: an object { orderId: 'a' } becomes '{"orderId":"a"}',
 * while a string passes unchanged and so is not encoded twice.
 */
function notificationView(row: NotificationRecord) {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    notificationType: row.notificationType,
    createdAt: row.createdAt,
    // The list receives `data` as JSON text and parses it itself.
    data: typeof row.data === 'string' ? row.data : JSON.stringify(row.data),
  };
}

export function registerNotificationRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;

  api.post('/device-tokens', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    errors.check(textOf(body.deviceToken) !== '', 'deviceToken', 'The push token is required');
    errors.check(textOf(body.deviceId) !== '', 'deviceId', 'The device id is required');
    errors.throwIfAny();
    const deviceId = textOf(body.deviceId);
    // One registration per device: a new sign-in or token replaces the old one.
    world().deviceTokens = world().deviceTokens.filter((row) => row.deviceId !== deviceId);
    // The filter above ignores userId, so a device passes to whoever registers it last. The row
    // gets a new id each time, and clients should keep the latest one.
    const row = {
      id: ctx.store.nextId('deviceToken'),
      userId: me.id,
      platform: textOf(body.platform) || 'ANDROID',
      deviceToken: textOf(body.deviceToken),
      deviceId,
      createdAt: ctx.store.nowIso(),
    };
    world().deviceTokens.push(row);
    return ok({ id: row.id }, 'Device registered');
  });

  api.delete('/device-tokens/:id', (request) => {
    const me = ctx.session.require(request);
    // Stays a string because the path may carry the row id, the device id or the push token.
    const raw = request.params.id;
    const before = world().deviceTokens.length;
    world().deviceTokens = world().deviceTokens.filter(
      (row) => !(row.userId === me.id && (String(row.id) === raw || row.deviceId === raw || row.deviceToken === raw)),
    );
    // An unchanged length means nothing matched; another user's device gives this same answer.
    if (world().deviceTokens.length === before) throw notFound('Device not found');
    return ok(undefined, 'Device removed');
  });

  api.get('/notifications/my-notifications', (request) => {
    const me = ctx.session.require(request);
    const rows = newestFirst(world().notifications.filter((row) => row.userId === me.id));
    return paged(rows.map(notificationView), queryText(request, 'page'), queryText(request, 'size'), 10);
  });

  api.delete('/notifications/my-notifications/:id', (request) => {
    const me = ctx.session.require(request);
    const id = idParam(request, 'id', 'Notification');
    const row = world().notifications.find((candidate) => candidate.id === id && candidate.userId === me.id);
    if (!row) throw notFound('Notification not found');
    world().notifications = world().notifications.filter((candidate) => candidate !== row);
    return ok(undefined, 'Notification cleared');
  });

  api.delete('/notifications/my-notifications', (request) => {
    const me = ctx.session.require(request);
    // Succeeds even when there was nothing to clear, unlike the single delete above.
    world().notifications = world().notifications.filter((row) => row.userId !== me.id);
    return ok(undefined, 'All notifications cleared');
  });
}
