import { Platform } from 'react-native';

/**
 * The accessibility state of a toggle button: "pressed" in a browser (where a
 * selected button is no valid state), "selected" on a phone's reader.
 */
export function toggleState(pressed: boolean, disabled = false): object {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : { accessibilityState: { selected: pressed, disabled } };
}
