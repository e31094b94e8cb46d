import type { ComponentType } from 'react';
import type { PaymentProviderProps } from './paymentProviderTypes';

// The payment SDK has no browser form: the development build draws its own
// payment sheet (see paymentSheet.web.ts), which pays at the stand-in
// server's payment provider with the publishable key of the phone's provider.
const SheetHost: ComponentType =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development'
    ? (require('./webPaymentSheetStandIn') as typeof import('./webPaymentSheetStandIn')).PaymentSheetHost
    : () => null;

export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <>
      {children}
      <SheetHost />
    </>
  );
}
