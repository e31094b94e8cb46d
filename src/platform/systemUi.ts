/*
 * Applies app-wide native display settings.
 */
import * as SystemUI from 'expo-system-ui';
import { Platform, UIManager } from 'react-native';

export function setSystemBackground(color: string): void {
  // A rejection is swallowed, so callers never learn of a failure.
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}

export function enableLayoutAnimations(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
