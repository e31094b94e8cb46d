import { getDeploymentSettings } from '../config/environment';
import type { PushFacility } from './pushNotificationsTypes';

// The push facility of a release build in a browser: a browser has no push
// service the app can register with, so it is no device that receives
// pushes. The registration stops at its first step and says so in the log.
const NOT_A_DEVICE = { status: 'denied', canAskAgain: false } as const;

export const webPushUnavailable: PushFacility = {
  DEFAULT_ACTION_ID: 'expo.modules.notifications.actions.DEFAULT',
  isPhysicalDevice: () => false,
  getPushPermission: async () => NOT_A_DEVICE,
  requestPushPermission: async () => NOT_A_DEVICE,
  getPushProjectId: () => getDeploymentSettings().pushProjectId || undefined,
  getPushToken: async () => {
    throw new Error('This browser has no push service');
  },
  addPushReceivedListener: () => ({ remove: () => undefined }),
  addPushResponseListener: () => ({ remove: () => undefined }),
  useLastPushResponse: () => null,
  clearLastPushResponse: () => undefined,
};
