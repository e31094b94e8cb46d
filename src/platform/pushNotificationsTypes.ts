// What the push facility and its browser stand-in both offer, in the shapes
// the phone's push library uses, so that the routing reads one form.

/** What a pushed notification carries: `data` as an object or as JSON text, sometimes also `dataString`. */
export type PushContent = {
  title?: string | null;
  body?: string | null;
  data?: unknown;
  dataString?: unknown;
  [field: string]: unknown;
};

export type PushNotification = { request: { identifier?: string; content: PushContent } };

/** A tap on a notification: on the notification itself (the default action) or on one of its buttons. */
export type PushResponse = { notification: PushNotification; actionIdentifier: string };

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushPermission = { status: PushPermissionStatus; canAskAgain: boolean };

export type PushSubscription = { remove(): void };

/** What the push facility offers the app, on a phone and in a browser alike. */
export type PushFacility = {
  /** The action id of a plain tap on the notification, as opposed to one of its buttons. */
  DEFAULT_ACTION_ID: string;
  isPhysicalDevice(): boolean;
  getPushPermission(): Promise<PushPermission>;
  requestPushPermission(): Promise<PushPermission>;
  /** The push service's project: the build setting first, then the build service's configuration. */
  getPushProjectId(): string | undefined;
  getPushToken(projectId: string): Promise<string>;
  addPushReceivedListener(listener: (notification: PushNotification) => void): PushSubscription;
  addPushResponseListener(listener: (response: PushResponse) => void): PushSubscription;
  /** The last tap response (at start, the one that launched the app), or null; undefined while it is read. */
  useLastPushResponse(): PushResponse | null | undefined;
  clearLastPushResponse(): void;
};
