/*
 * Wraps the Expo notification libraries for phones and reduces their objects to the app's own push
 * types, with the same exports as the browser twin. Fetching a token takes a project id, which
 * getPushProjectId supplies when the build has one. Notifications reach the app through the two
 * listeners or, for the latest tap, through useLastPushResponse, which clearLastPushResponse
 * empties.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';
import { getDeploymentSettings } from '../config/environment';
import type {
  PushContent,
  PushNotification,
  PushPermission,
  PushResponse,
  PushSubscription,
} from './pushNotificationsTypes';

/** The action id of a plain tap on the notification, as opposed to one of its buttons. */
export const DEFAULT_ACTION_ID = Notifications.DEFAULT_ACTION_IDENTIFIER;

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/**
 * Any status other than "granted" or "denied" becomes "undetermined", so callers deal with three
 * values only.
 */
function toPermission(answer: { status: string; canAskAgain: boolean }): PushPermission {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain };
}

export async function getPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

/**
 * Can show the system's permission prompt, whereas getPushPermission only reads the current
 * answer.
 */
export async function requestPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

/**
 * The push service's project: the build setting first, then the build
 * service's own configuration; undefined when the build carries neither.
 */
export function getPushProjectId(): string | undefined {
  // An empty setting counts as not set. With '' here and 'abc' in the config's
  // extra.eas.projectId, the result is 'abc'; easConfig is read only when both are missing.
  const setting = getDeploymentSettings().pushProjectId;
  if (setting !== '') return setting;
  // `extra` is free-form configuration, so the id is typed as unknown and checked to be a
  // non-empty string before use.
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromConfig = extra?.eas?.projectId;
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : undefined;
}

export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/**
 * The caller owns the returned subscription and must call remove() to stop listening.
 */
export function addPushReceivedListener(listener: (notification: PushNotification) => void): PushSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener({ request: { identifier: notification.request.identifier, content: notification.request.content as PushContent } }),
  );
}

/**
 * Shared by the listener and the hook, so a tap has the same shape whichever way it arrives.
 */
function toResponse(response: Notifications.NotificationResponse): PushResponse {
  const { request } = response.notification;
  return {
    notification: { request: { identifier: request.identifier, content: request.content as PushContent } },
    actionIdentifier: response.actionIdentifier,
  };
}

export function addPushResponseListener(listener: (response: PushResponse) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) => listener(toResponse(response)));
}

/**
 * The last tap response (at start, the one that launched the app), or null;
 * undefined while it is still being read.
 */
export function useLastPushResponse(): PushResponse | null | undefined {
  const response = Notifications.useLastNotificationResponse();
  // null and undefined pass through unchanged because they mean different things to the caller.
  // The memo keeps the same object between renders until the library reports another response, so
  // an effect that depends on it does not run again for the same tap.
  return useMemo(() => (response ? toResponse(response) : response), [response]);
}

/**
 * Without this, the hook would go on reporting a tap that has already been handled.
 */
export function clearLastPushResponse(): void {
  Notifications.clearLastNotificationResponse();
}

