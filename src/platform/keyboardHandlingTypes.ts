import type { ReactNode } from 'react';

// What the keyboard handling and its browser stand-in both take.
export type KeyboardHandlingProps = { children: ReactNode };
