import type { NavigationAction } from '@react-navigation/native';
import { Toast } from '../widgets/toast';
import { logger } from '../config/logger';
import type { ApiReply, Id } from '../api/apiReply';
import { initPaymentSheet, presentPaymentSheet } from '../platform/paymentSheet';
import type { PaymentSheetSettings } from '../platform/paymentSheetTypes';
import { showErrorToast } from '../widgets/errorToast';
import { formatAmount } from './money';

// The card payment shared by the cart's checkout and the payment of an unpaid
// order: the busy guard, the payment sheet's settings, the silent end when the
// sheet is closed, and finalizing the order group once the money is taken.

export const MERCHANT_DISPLAY_NAME = 'Dorva LLC.';
export const CHECKOUT_FAILED = 'Checkout failed';
/** Finalizing is tried this many times, this far apart, before the buyer is told the payment is being confirmed. */
export const FINALIZE_TRIES = 3;
export const FINALIZE_RETRY_MS = 2000;

/** A mutation trigger as the API hooks give it. */
export type Trigger<Arg, Reply = ApiReply> = (arg: Arg) => { unwrap(): Promise<Reply> };

/** What the payment flows need of the calling screen's navigation. */
export type FlowNavigation = {
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

export function paymentSheetSettings(clientSecret: string, amount: unknown): PaymentSheetSettings {
  return {
    clientSecret,
    primaryButtonLabel: `Pay ${formatAmount(amount)}`,
    merchantDisplayName: MERCHANT_DISPLAY_NAME,
    allowsRemovalOfLastSavedPaymentMethod: false,
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Tells the server the group is paid, a few times over; true once it agreed. */
async function finalizeWithRetries(orderGroupId: Id, finalizeOrder: Trigger<Id>): Promise<boolean> {
  for (let attempt = 1; attempt <= FINALIZE_TRIES; attempt += 1) {
    try {
      await finalizeOrder(orderGroupId).unwrap();
      return true;
    } catch (error) {
      logger.warn(`finalizeOrder failed (try ${attempt} of ${FINALIZE_TRIES})`, (error as { status?: unknown })?.status);
      if (attempt < FINALIZE_TRIES) await wait(FINALIZE_RETRY_MS);
    }
  }
  return false;
}

/** "paid" also when the money was taken but the server has not confirmed the order yet. */
export type SheetPaymentOutcome = 'paid' | 'canceled' | 'failed';

function sheetFailure(message: string | undefined): SheetPaymentOutcome {
  showErrorToast(message || CHECKOUT_FAILED);
  return 'failed';
}

/**
 * Prepares and presents the payment sheet, then finalizes the group. Failures
 * show their toast here; a closed sheet ends silently. Once the sheet has
 * taken the money the payment never reads as failed: when finalizing keeps
 * failing, the buyer is told it is being confirmed and not to pay again, and
 * the flow ends as a success does (the orders read paid once the server says so).
 */
export async function payOnSheet(args: {
  clientSecret: string;
  amount: unknown;
  orderGroupId: Id;
  finalizeOrder: Trigger<Id>;
}): Promise<SheetPaymentOutcome> {
  try {
    const prepared = await initPaymentSheet(paymentSheetSettings(args.clientSecret, args.amount));
    if (prepared.error) return sheetFailure(prepared.error.message);
    const presented = await presentPaymentSheet();
    if (presented.error) {
      if (presented.error.code === 'Canceled') return 'canceled';
      return sheetFailure(presented.error.message);
    }
  } catch (error) {
    return sheetFailure(error instanceof Error ? error.message : undefined);
  }
  if (!(await finalizeWithRetries(args.orderGroupId, args.finalizeOrder))) {
    Toast.show({ type: 'info', text1: 'Payment received', text2: 'We are confirming your order; do not pay again.', position: 'top' });
  }
  return 'paid';
}
