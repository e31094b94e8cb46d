/** What the card payment sheet is prepared with. */
export type PaymentSheetSettings = {
  /** The payment intent's client secret from the server; never logged or recorded. */
  clientSecret: string;
  primaryButtonLabel: string;
  merchantDisplayName: string;
  allowsRemovalOfLastSavedPaymentMethod: boolean;
};

/** "Canceled" when the user closed the sheet without paying. */
export type PaymentSheetError = { code: string; message?: string };

export type PaymentSheetResult = { error?: PaymentSheetError };
