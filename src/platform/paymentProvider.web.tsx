import { createContext } from 'react';
import type { PaymentProviderProps } from './paymentProviderTypes';

// The payment SDK has no browser form; the web build's payment sheet reads
// the publishable key from this context and talks to the server instead.
export const PublishableKeyContext = createContext<string>('');

export function PaymentProvider({ publishableKey, children }: PaymentProviderProps) {
  return <PublishableKeyContext.Provider value={publishableKey}>{children}</PublishableKeyContext.Provider>;
}
