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
