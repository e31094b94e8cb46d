import { testControl } from './testControl';

/** A browser has no settings page for the app: the site's permissions live in the browser's own controls. */
export const hasAppSettingsPage = false;

// Tests read that it was asked for.
export async function openAppSettings(): Promise<void> {
  testControl?.record('settings.open', {});
}
