import type { ReactNode } from 'react';

// What the payment provider's context and its browser stand-in both take.
export type PaymentProviderProps = { publishableKey: string; children: ReactNode };
