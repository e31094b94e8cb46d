import type { ReactNode } from 'react';

// A browser moves its own layout for the on-screen keyboard.
export function KeyboardHandling({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
