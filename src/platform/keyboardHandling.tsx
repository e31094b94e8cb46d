/*
 * Puts the keyboard controller's provider above the children, whose keyboard hooks depend on it.
 */
import { KeyboardProvider } from 'react-native-keyboard-controller';
import type { KeyboardHandlingProps } from './keyboardHandlingTypes';

export function KeyboardHandling({ children }: KeyboardHandlingProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
