import { useEffect, useState } from 'react';
import type { PaymentMethod } from '../../api/commerceRecords';
import { sameId } from '../../widgets/sameId';

/**
 * The payment method marked on the try-on checkout. While none is marked, the
 * first of a list that arrives with methods becomes the marked one; a marked
 * method stays marked across refetches, and when a refetch no longer holds
 * it, no row carries the mark.
 */
export function useChosenPaymentMethod(methods: readonly PaymentMethod[] | null | undefined) {
  const [chosen, setChosen] = useState<PaymentMethod | null>(null);

  useEffect(() => {
    if (chosen === null && methods && methods.length > 0) setChosen(methods[0]);
  }, [methods, chosen]);

  const isChosen = (method: PaymentMethod) => chosen !== null && sameId(chosen.id, method.id);
  return { chosen, choose: setChosen, isChosen };
}
