import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../config/logger';
import { notificationApi, useCreateDeviceTokenMutation, useGetAllNotificationQuery } from '../api/notificationApi';
import { userApi } from '../api/userApi';
import type { PublicUserProfile } from '../api/userRecords';
import { navigationRef } from '../routes/navigationRef';
import { getDeviceUniqueId } from '../platform/deviceId';
import {
  addPushReceivedListener,
  addPushResponseListener,
  clearLastPushResponse,
  DEFAULT_ACTION_ID,
  useLastPushResponse,
} from '../platform/pushNotifications';
import type { PushResponse, PushSubscription } from '../platform/pushNotificationsTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setDevicePushToken, setNotificationCount, setUniqueId } from '../state/notificationSlice';
import type { AppStore, StoreState } from '../state/store';
import { attemptNavigation, type TapRouting } from './attemptNavigation';
import { parseNotificationData } from './pushPayload';
import { handleNotificationAction, type PushTarget } from './pushTargets';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';

/** The first page the bell counts from, with the endpoint's default size. */
export const BELL_PAGE = { page: 1 } as const;

/** How long after a live tap the cold-start path stays closed, so one tap is routed once. */
export const LIVE_TAP_MS = 1000;

function hasUserId(state: StoreState): boolean {
  const id = state.account.user?.id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Joins the phone's push facility to the signed-in account: keeps the device
 * id and push token, registers the token for the signed-in user, keeps the
 * bell count, and opens the screen of a tapped notification. Draws nothing.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.account.user?.id);
  const accessToken = useAppSelector((state) => state.account.access_token);
  const uniqueId = useAppSelector((state) => state.notification.uniqueId);
  const devicePushToken = useAppSelector((state) => state.notification.devicePushToken);
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  const liveTap = useRef(false);
  const liveTapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const routing = useMemo<TapRouting>(() => {
    const refreshList = async () => {
      if (!hasUserId(store.getState())) return;
      try {
        await store.dispatch(
          notificationApi.endpoints.getAllNotification.initiate(BELL_PAGE, { forceRefetch: true, subscribe: false }),
        );
      } catch {
        // The count stays as it was; the tap is routed all the same.
      }
    };
    const fetchSender = async (id: string): Promise<PublicUserProfile | null> => {
      const outcome = await store.dispatch(userApi.endpoints.getUser.initiate({ id }, { subscribe: false }));
      const profile = outcome.data?.data;
      return profile && typeof profile === 'object' ? profile : null;
    };
    return {
      isReady: () => navigationRef.isReady(),
      refreshList,
      route: (payload, token) =>
        handleNotificationAction(payload, token, {
          navigate: (target: PushTarget) => navigateByRef(target.name, target.params),
          fetchSender,
          roomOf: (partnerId) => store.getState().modifiedChat.roomMap[String(partnerId)],
        }),
    };
  }, [store]);

  // 1. The device's unique id, whenever none is held.
  useEffect(() => {
    if (uniqueId) return;
    let current = true;
    getDeviceUniqueId()
      .then((id) => {
        if (current) dispatch(setUniqueId(id));
      })
      .catch((error) => logger.warn('Failed to read the device id:', error));
    return () => {
      current = false;
    };
  }, [uniqueId, dispatch]);

  // 4. The tap that launched the app (or any later last response), unless a live tap just took it.
  const lastResponse = useLastPushResponse();
  useEffect(() => {
    if (!lastResponse) return;
    const content = lastResponse.notification?.request?.content;
    const hasData = content?.data !== undefined && content?.data !== null;
    if (hasData && lastResponse.actionIdentifier === DEFAULT_ACTION_ID && !liveTap.current) {
      routeTap(lastResponse, store.getState().account.access_token, routing);
    }
    return () => clearLastPushResponse();
  }, [lastResponse, routing, store]);

  // 5. The push set-up, again at every change of the access token; a result
  // that comes back after the change is dropped.
  useEffect(() => {
    let current = true;
    const listeners: PushSubscription[] = [];
    (async () => {
      try {
        const token = await registerForPushNotificationsAsync();
        if (current && token) dispatch(setDevicePushToken(token));
      } catch (error) {
        logger.warn('Failed to register for push notifications:', error);
      }
      if (!current) return;
      listeners.push(addPushReceivedListener(() => void routing.refreshList()));
      listeners.push(
        addPushResponseListener((response) => {
          liveTap.current = true;
          if (liveTapTimer.current) clearTimeout(liveTapTimer.current);
          liveTapTimer.current = setTimeout(() => {
            liveTap.current = false;
          }, LIVE_TAP_MS);
          routeTap(response, accessToken, routing);
        }),
      );
    })();
    return () => {
      current = false;
      for (const listener of listeners) listener.remove();
    };
  }, [accessToken, dispatch, routing]);

  useEffect(
    () => () => {
      if (liveTapTimer.current) clearTimeout(liveTapTimer.current);
    },
    [],
  );

  return (
    <>
      {/* 2 and 3 need the server's API client, whose code a guest's first screen does not load. */}
      {signedIn ? <SignedInNotifications userId={userId} uniqueId={uniqueId} devicePushToken={devicePushToken} /> : null}
      {children}
    </>
  );
}

type SignedInProps = { userId: unknown; uniqueId?: string; devicePushToken?: string };

/** What a signed-in account keeps up to date: the bell count and the device's push registration. */
function SignedInNotifications({ userId, uniqueId, devicePushToken }: SignedInProps) {
  const dispatch = useAppDispatch();

  // 2. The bell count: the total of the first page, fetched afresh at mount.
  const bell = useGetAllNotificationQuery(BELL_PAGE, { refetchOnMountOrArgChange: true });
  useEffect(() => {
    const reply = bell.currentData;
    if (!reply || !Array.isArray(reply.data)) return;
    const total = reply.pagination?.totalItems;
    dispatch(setNotificationCount(typeof total === 'number' ? total : reply.data.length));
  }, [bell.currentData, dispatch]);

  // 3. The device registration, whenever the device id, the user or the token changes.
  const [createDeviceToken] = useCreateDeviceTokenMutation();
  useEffect(() => {
    if (!uniqueId || !devicePushToken) return;
    createDeviceToken({ platform: 'ANDROID', deviceToken: devicePushToken, deviceId: uniqueId });
  }, [uniqueId, userId, devicePushToken, createDeviceToken]);

  return null;
}

const navigateByRef = navigationRef.navigate as (name: string, params?: object) => void;

function routeTap(response: PushResponse, accessToken: string | null, routing: TapRouting): void {
  const payload = parseNotificationData(response.notification);
  if (payload === null || payload === undefined) {
    logger.info('No data found in tapped notification');
    return;
  }
  attemptNavigation(payload, accessToken, routing);
}
