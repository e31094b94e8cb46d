import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

/** The payment provider's context around the app, given the publishable key. */
export function PaymentProvider({ publishableKey, children }: { publishableKey: string; children: ReactNode }) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier="merchant.com.dorva">
      <>{children}</>
    </StripeProvider>
  );
}
