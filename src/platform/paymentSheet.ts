/*
 * Puts the Stripe SDK's payment sheet behind two calls that share one small result shape.
 * initPaymentSheet has to succeed before presentPaymentSheet, which takes no arguments and shows
 * whatever the SDK was last prepared with. Both hand the SDK's error to resultOf, so a failure the
 * SDK reports comes back as a value to check, not as a rejection.
 */
import { initPaymentSheet as initSheet, PaymentSheet, presentPaymentSheet as presentSheet } from '@stripe/stripe-react-native';
import type { PaymentSheetError, PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

/**
 * An empty object means success. Otherwise only the code, as plain text, and the message are kept;
 * the SDK's other error fields are dropped.
 */
function resultOf(error: { code: string; message?: string } | undefined): PaymentSheetResult {
  if (!error) return {};
  const failure: PaymentSheetError = { code: String(error.code), message: error.message };
  return { error: failure };
}

/** Prepares the payment provider's sheet; no billing detail is ever collected. */
export async function initPaymentSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  const { error } = await initSheet({
    paymentIntentClientSecret: settings.clientSecret,
    merchantDisplayName: settings.merchantDisplayName,
    primaryButtonLabel: settings.primaryButtonLabel,
    allowsRemovalOfLastSavedPaymentMethod: settings.allowsRemovalOfLastSavedPaymentMethod,
    billingDetailsCollectionConfiguration: {
      address: PaymentSheet.AddressCollectionMode.NEVER,
      name: PaymentSheet.CollectionMode.NEVER,
      email: PaymentSheet.CollectionMode.NEVER,
      phone: PaymentSheet.CollectionMode.NEVER,
    },
  });
  return resultOf(error);
}

/** Shows the prepared sheet and waits for the user. */
export async function presentPaymentSheet(): Promise<PaymentSheetResult> {
  const { error } = await presentSheet();
  return resultOf(error);
}
