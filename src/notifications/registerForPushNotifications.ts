import { Toast } from '../widgets/toast';
import {
  getPushPermission,
  getPushProjectId,
  getPushToken,
  isPhysicalDevice,
  requestPushPermission,
} from '../platform/pushNotifications';

/**
 * The device's push token for the app's push project. Fails when the device
 * cannot receive pushes, the user refuses them (with a toast saying so), the
 * build names no push project, or the push facility fails.
 */
export async function registerForPushNotificationsAsync(): Promise<string> {
  if (!isPhysicalDevice()) throw new Error('Must use physical device for push notifications');

  const existing = await getPushPermission();
  let status = existing.status;
  if (status !== 'granted' && existing.canAskAgain) status = (await requestPushPermission()).status;
  if (status !== 'granted') {
    Toast.show({ type: 'info', text1: 'Notification is disabled', text2: 'Please enable to get important notifications' });
    throw new Error('Permission not granted to get push token for push notification!');
  }

  const projectId = getPushProjectId();
  if (!projectId) throw new Error('Project ID not found');

  try {
    return await getPushToken(projectId);
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
