import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

type Sheet = {
  initPaymentSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult>;
  presentPaymentSheet(): Promise<PaymentSheetResult>;
};

const UNAVAILABLE: PaymentSheetResult = { error: { code: 'Failed', message: 'Card payments are not available in the browser.' } };

// The payment SDK has no browser form. The development build (the one the
// browser tests run) gets a stand-in sheet that pays at the stand-in server's
// payment provider; every other build says card payments are not available
// here. The bundler writes the build's profile in as a constant and folds
// the comparison, so only one of the two is in a bundle.
const sheet: Sheet =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development'
    ? (require('./webPaymentSheetStandIn') as typeof import('./webPaymentSheetStandIn'))
    : { initPaymentSheet: async () => UNAVAILABLE, presentPaymentSheet: async () => UNAVAILABLE };

export function initPaymentSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  return sheet.initPaymentSheet(settings);
}

export function presentPaymentSheet(): Promise<PaymentSheetResult> {
  return sheet.presentPaymentSheet();
}
