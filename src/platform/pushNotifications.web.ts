import type { PushFacility } from './pushNotificationsTypes';

// The development build (the one the browser tests run) gets the stand-in
// push facility; every other browser build has none. The bundler writes the
// build's profile in as a constant and folds the comparison, so only one of
// the two is in a bundle.
const facility: PushFacility =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development'
    ? (require('./webPushStandIn') as typeof import('./webPushStandIn')).webPushStandIn
    : (require('./webPushUnavailable') as typeof import('./webPushUnavailable')).webPushUnavailable;

export const DEFAULT_ACTION_ID = facility.DEFAULT_ACTION_ID;
export const isPhysicalDevice = facility.isPhysicalDevice;
export const getPushPermission = facility.getPushPermission;
export const requestPushPermission = facility.requestPushPermission;
export const getPushProjectId = facility.getPushProjectId;
export const getPushToken = facility.getPushToken;
export const addPushReceivedListener = facility.addPushReceivedListener;
export const addPushResponseListener = facility.addPushResponseListener;
export const useLastPushResponse = facility.useLastPushResponse;
export const clearLastPushResponse = facility.clearLastPushResponse;
