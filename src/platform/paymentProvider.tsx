import { StripeProvider } from '@stripe/stripe-react-native';
import type { PaymentProviderProps } from './paymentProviderTypes';

/** The payment provider's context around the app, given the publishable key. */
export function PaymentProvider({ publishableKey, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier="merchant.com.dorva">
      <>{children}</>
    </StripeProvider>
  );
}
