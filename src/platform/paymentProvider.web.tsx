import type { PaymentProviderProps } from './paymentProviderTypes';
import { PaymentSheetHost } from './PaymentSheetHost';

// The payment SDK has no browser form: the web build draws its own payment
// sheet, which talks to the payment provider's stand-in with the same
// publishable key the app shell hands the phone's provider.
export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <>
      {children}
      <PaymentSheetHost />
    </>
  );
}
