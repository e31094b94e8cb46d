import { Linking } from 'react-native';

/** The phone has a settings page of the app, where its permissions are changed. */
export const hasAppSettingsPage = true;

/** Opens the operating system's settings page of the app (permissions and the like). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
