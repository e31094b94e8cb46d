import { useCallback } from 'react';
import type { ApiReply, Id } from '../api/apiReply';
import type { PayNowReply } from '../api/orderRecords';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { payOnSheet, type FlowNavigation, type Trigger } from './cardPayment';
import { useBusyRun } from '../widgets/useBusyRun';

const ORDER_FAILED = 'Order creation failed';

export type PayNowArgs = {
  /** The order's id. */
  id: Id;
  /** The amount payable, for the sheet's button. */
  amount: number;
  navigation: FlowNavigation;
  payNowUnpaid: Trigger<Id, ApiReply<PayNowReply>>;
  finalizeOrder: Trigger<Id>;
};

/**
 * Asks the server to prepare the payment of an unpaid order; the group being
 * paid and the sheet's client secret, or nothing once an error toast has shown.
 * Only a reply with statusCode 201 and a record counts.
 */
export async function makePayment(id: Id, payNowUnpaid: PayNowArgs['payNowUnpaid']): Promise<PayNowReply | undefined> {
  try {
    const reply = await payNowUnpaid(id).unwrap();
    if (reply?.statusCode === 201 && reply.data && typeof reply.data === 'object') return reply.data;
    showErrorToast(ORDER_FAILED);
  } catch (error) {
    showFailureToast(error, ORDER_FAILED);
  }
  return undefined;
}

/**
 * Pays an existing unpaid order on the card payment sheet. Every failure and
 * a closed sheet go back; a payment the sheet took stays on the calling
 * screen, also when the server is slow to confirm it (the card core then says
 * so and asks not to pay again).
 */
export function usePayNowCheckout() {
  const { isLoading, run } = useBusyRun();
  const checkout = useCallback(
    (args: PayNowArgs) =>
      run(async () => {
        const payment = await makePayment(args.id, args.payNowUnpaid);
        // A reply without the group or the secret ends without a word.
        if (!payment?.orderGroupId || !payment.clientSecret) return args.navigation.goBack();
        const outcome = await payOnSheet({
          clientSecret: payment.clientSecret,
          amount: args.amount,
          orderGroupId: payment.orderGroupId,
          finalizeOrder: args.finalizeOrder,
        });
        if (outcome !== 'paid') args.navigation.goBack();
      }),
    [run],
  );
  return { checkout, isLoading };
}
