import { Linking } from 'react-native';

// Hands an address to the system: the browser, a document viewer, the mail
// client for "mailto:" addresses.

/** Whether some app on the phone takes the address. */
export function canOpenUrl(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Opens the address in the app that takes it. */
export async function openUrl(address: string): Promise<void> {
  await Linking.openURL(address);
}
