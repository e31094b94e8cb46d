import { logger } from '../config/logger';
import type { PushNotification } from '../platform/pushNotificationsTypes';

/** The data of a pushed notification; only `type` is compared, the other fields count by presence. */
export type PushPayload = Record<string, unknown>;

export type PushKind = 'order' | 'post' | 'chat' | 'general' | 'spaceInvite';

/**
 * The payload of a received notification, or of the one inside a tap
 * response: `data` as JSON text or as an object, `dataString` winning over an
 * object. Null when there is none or its text is not JSON.
 */
export function parseNotificationData(notification: PushNotification | null | undefined): unknown {
  const content = notification?.request?.content;
  const data = content?.data;
  if (data === undefined || data === null || data === '') return null;
  try {
    if (typeof data === 'string') return JSON.parse(data);
    if (typeof content?.dataString === 'string') return JSON.parse(content.dataString);
    return data;
  } catch (error) {
    logger.warn('Error parsing notification data:', error);
    return null;
  }
}

function isRecord(value: unknown): value is PushPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (payload: PushPayload, key: string) => Object.prototype.hasOwnProperty.call(payload, key);

export const isOrderNotification = (payload: PushPayload) => has(payload, 'orderId') && has(payload, 'orderStatus');
export const isPostNotification = (payload: PushPayload) => payload.type === 'POST' && has(payload, 'postId');
export const isChatNotification = (payload: PushPayload) => payload.type === 'CHAT' && has(payload, 'senderId');
export const isGeneralNotification = (payload: PushPayload) => payload.type === 'GENERAL';
export const isSpaceInviteNotification = (payload: PushPayload) =>
  payload.type === 'SPACE_INVITE' && has(payload, 'inviteId') && has(payload, 'spaceId');

/** The first kind that holds, in this order; null for a payload that is no object or fits none. */
export function pushKind(payload: unknown): PushKind | null {
  if (!isRecord(payload)) return null;
  if (isOrderNotification(payload)) return 'order';
  if (isPostNotification(payload)) return 'post';
  if (isChatNotification(payload)) return 'chat';
  if (isGeneralNotification(payload)) return 'general';
  if (isSpaceInviteNotification(payload)) return 'spaceInvite';
  return null;
}
