import type { KeyboardHandlingProps } from './keyboardHandlingTypes';

// A browser moves its own layout for the on-screen keyboard.
export function KeyboardHandling({ children }: KeyboardHandlingProps) {
  return <>{children}</>;
}
