import { testControl } from './testControl';

// A browser has no settings page for the app: tests read that it was asked for.
export async function openAppSettings(): Promise<void> {
  testControl?.record('settings.open', {});
}
