import { Alert } from 'react-native';
import type { AlertButton } from './systemAlertTypes';

/** Shows the system alert dialog with a title, an optional message and buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws alerts itself; nothing has to be mounted for them. */
export function AlertHost() {
  return null;
}
