import { Linking } from 'react-native';

/** Opens the operating system's settings page of the app (permissions and the like). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
