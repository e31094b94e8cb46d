import Constants from 'expo-constants';
import { useSyncExternalStore } from 'react';
import { getDeploymentSettings, getEnvVars } from '../config/environment';
import { getDeviceUniqueId } from './deviceId';
import type {
  PushContent,
  PushFacility,
  PushNotification,
  PushPermission,
  PushResponse,
  PushSubscription,
} from './pushNotificationsTypes';
import { testControl } from './testControl';

// The push facility of the development build in a browser (the build the
// browser tests run), which has no push service the app can register with.
// This stand-in is a device with permission granted and a fixed token; browser tests script it
// through the test control (kinds "pushDevice", "pushPermission",
// "pushPermissionRequest", "pushProjectId", "pushToken") and deliver pushes
// with `receive` and `tap` (exposed as "push"). A test presets the tap that
// launched the app by setting `__dorvaLaunchPush` = {content, actionId} in an
// init script. Where the test control exists, the stand-in also listens to the
// stand-in server's push stream for its token and shows each push as a banner
// in the page; a click on the banner is a plain tap.

export const DEFAULT_ACTION_ID = 'expo.modules.notifications.actions.DEFAULT';

type ScriptedToken = string | { error: string };

export function isPhysicalDevice(): boolean {
  const scripted = testControl?.take<boolean>('pushDevice');
  return scripted === undefined ? true : scripted;
}

function scriptedPermission(kind: string): PushPermission {
  testControl?.record('push', kind);
  return testControl?.take<PushPermission>(kind) ?? { status: 'granted', canAskAgain: true };
}

export async function getPushPermission(): Promise<PushPermission> {
  return scriptedPermission('pushPermission');
}

export async function requestPushPermission(): Promise<PushPermission> {
  return scriptedPermission('pushPermissionRequest');
}

export function getPushProjectId(): string | undefined {
  const scripted = testControl?.take<string | null>('pushProjectId');
  if (scripted !== undefined) return scripted ?? undefined;
  const setting = getDeploymentSettings().pushProjectId;
  if (setting !== '') return setting;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : undefined;
}

export async function getPushToken(projectId: string): Promise<string> {
  testControl?.record('push', { token: projectId });
  const scripted = testControl?.take<ScriptedToken>('pushToken');
  if (scripted && typeof scripted === 'object') throw new Error(scripted.error);
  const token = scripted ?? `WebPushToken[${await getDeviceUniqueId()}]`;
  listenToPushStream(token);
  return token;
}

const receivedListeners = new Set<(notification: PushNotification) => void>();
const responseListeners = new Set<(response: PushResponse) => void>();

function subscribe<T>(listeners: Set<T>, listener: T): PushSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function addPushReceivedListener(listener: (notification: PushNotification) => void): PushSubscription {
  return subscribe(receivedListeners, listener);
}

export function addPushResponseListener(listener: (response: PushResponse) => void): PushSubscription {
  return subscribe(responseListeners, listener);
}

let sequence = 0;

function notificationOf(content: PushContent): PushNotification {
  sequence += 1;
  return { request: { identifier: `web-push-${sequence}`, content } };
}

type LaunchTap = { content: PushContent; actionId?: string };

function launchResponse(): PushResponse | null {
  const launch = (globalThis as { __dorvaLaunchPush?: LaunchTap }).__dorvaLaunchPush;
  if (!launch || typeof launch !== 'object' || !launch.content) return null;
  return { notification: notificationOf(launch.content), actionIdentifier: launch.actionId ?? DEFAULT_ACTION_ID };
}

let lastResponse: PushResponse | null = launchResponse();
const lastResponseWatchers = new Set<() => void>();

function setLastResponse(response: PushResponse | null): void {
  lastResponse = response;
  for (const watcher of [...lastResponseWatchers]) watcher();
}

const readLastResponse = () => lastResponse;

export function useLastPushResponse(): PushResponse | null | undefined {
  return useSyncExternalStore(
    (watcher) => {
      lastResponseWatchers.add(watcher);
      return () => lastResponseWatchers.delete(watcher);
    },
    readLastResponse,
    // Drawn into the page at build time, no push has been tapped.
    readLastResponse,
  );
}

export function clearLastPushResponse(): void {
  if (lastResponse !== null) setLastResponse(null);
}

/** A notification that arrives while the app runs. */
export function receive(content: PushContent): void {
  testControl?.record('push', { received: content });
  const notification = notificationOf(content);
  for (const listener of [...receivedListeners]) listener(notification);
}

/** A tap on a notification, plain unless an action id is given. */
export function tap(content: PushContent, options: { actionId?: string } = {}): void {
  const response = { notification: notificationOf(content), actionIdentifier: options.actionId ?? DEFAULT_ACTION_ID };
  for (const listener of [...responseListeners]) listener(response);
  setLastResponse(response);
}

testControl?.expose('push', { receive, tap, DEFAULT_ACTION_ID });

export const webPushStandIn: PushFacility = {
  DEFAULT_ACTION_ID,
  isPhysicalDevice,
  getPushPermission,
  requestPushPermission,
  getPushProjectId,
  getPushToken,
  addPushReceivedListener,
  addPushResponseListener,
  useLastPushResponse,
  clearLastPushResponse,
};

// The stand-in server's push stream and the in-page banners.

let stream: { token: string; source: EventSource } | null = null;

function streamAddress(token: string): string | null {
  try {
    const origin = new URL(getEnvVars().apiUrl).origin;
    return `${origin}/__test/push/stream?deviceToken=${encodeURIComponent(token)}`;
  } catch {
    return null;
  }
}

function listenToPushStream(token: string): void {
  if (!testControl || typeof EventSource === 'undefined' || stream?.token === token) return;
  stream?.source.close();
  const address = streamAddress(token);
  if (!address) return;
  const source = new EventSource(address);
  source.onmessage = (event) => {
    let content: PushContent;
    try {
      content = JSON.parse(String(event.data)) as PushContent;
    } catch {
      return;
    }
    if (!content || typeof content !== 'object') return;
    showBanner(content);
    receive(content);
  };
  stream = { token, source };
}

const BANNER_MS = 8000;

function bannerHost(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let host = document.getElementById('push-banners');
  if (!host) {
    host = document.createElement('div');
    host.id = 'push-banners';
    host.setAttribute('aria-live', 'polite');
    Object.assign(host.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      fontFamily: 'system-ui, sans-serif',
    });
    document.body.appendChild(host);
  }
  return host;
}

function button(label?: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  Object.assign(element.style, { background: 'none', border: 'none', color: '#FFFFFF', cursor: 'pointer', padding: '0' });
  if (label) element.setAttribute('aria-label', label);
  return element;
}

function showBanner(content: PushContent): void {
  const host = bannerHost();
  if (!host) return;
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'push-banner');
  Object.assign(banner.style, {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    background: '#2A2A2A',
    color: '#FFFFFF',
    borderRadius: '12px',
    padding: '10px 12px',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
  });
  const title = typeof content.title === 'string' ? content.title : '';
  const body = typeof content.body === 'string' ? content.body : '';
  // The title and body are the button's name.
  const open = button();
  open.setAttribute('data-testid', 'push-banner-open');
  Object.assign(open.style, { flex: '1', textAlign: 'left' });
  const heading = document.createElement('span');
  heading.textContent = title;
  Object.assign(heading.style, { display: 'block', fontWeight: '600' });
  const text = document.createElement('span');
  text.textContent = body;
  Object.assign(text.style, { display: 'block', fontSize: '13px' });
  open.append(heading, text);
  const dismiss = button('Dismiss notification');
  dismiss.textContent = '×';
  dismiss.style.fontSize = '18px';
  banner.append(open, dismiss);
  const remove = () => banner.remove();
  const timer = setTimeout(remove, BANNER_MS);
  open.addEventListener('click', () => {
    clearTimeout(timer);
    remove();
    tap(content);
  });
  dismiss.addEventListener('click', () => {
    clearTimeout(timer);
    remove();
  });
  host.appendChild(banner);
}
