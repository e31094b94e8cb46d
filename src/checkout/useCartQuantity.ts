import { useCallback, useRef, useState } from 'react';
import type { Id } from '../api/apiReply';
import { cartEndpoints, useUpdateCartItemMutation } from '../api/cartApi';
import type { CartLine } from '../api/commerceRecords';
import { failureMessage } from '../api/failureKind';
import { mayHaveLanded } from '../api/lostWrite';
import { useAppDispatch } from '../state/hooks';
import { showErrorToast } from '../widgets/errorToast';

export const QUANTITY_FAILED = 'Failed to update the quantity';

/** A line's quantity as the server gives it: a whole number, at least 1; 1 when absent. */
export function quantityOf(line: Pick<CartLine, 'quantity'> | undefined): number {
  return Math.max(1, Math.trunc(Number(line?.quantity ?? 1)) || 1);
}

/**
 * The quantity a cart line shows and its steps. Each step moves the number at
 * once and is sent without waiting for the one before; a refused step is
 * undone. A step whose answer was lost (no answer in time, a dropped
 * connection) may have been stored, so the cart is read again once no step
 * is on its way, and the line shows the server's quantity; until that read
 * has come back, no further step is sent, so none builds on a wrong number.
 */
export function useCartQuantity(line: CartLine) {
  const dispatch = useAppDispatch();
  const [updateCartItem] = useUpdateCartItemMutation();
  const [shown, setShownState] = useState(() => quantityOf(line));
  const [reading, setReading] = useState(false);
  // A step's answer was lost and the cart has not been read since.
  const [unsure, setUnsure] = useState(false);
  // Read by replies, which must see the values current when they arrive.
  const current = useRef({ shown: quantityOf(line), inFlight: 0, needsRead: false, lostFailure: null as unknown });
  const setShown = (next: number) => {
    current.current.shown = next;
    setShownState(next);
  };

  const lineId: Id = line.cartItemId;
  /** Reads the cart again; true once the line shows the server's quantity. */
  const reread = useCallback(async (): Promise<boolean> => {
    setReading(true);
    try {
      const cart = await dispatch(cartEndpoints.getCartItems.initiate(undefined, { subscribe: false, forceRefetch: true })).unwrap();
      const fresh = (cart?.data?.cartItems ?? []).find((entry) => String(entry.cartItemId) === String(lineId));
      const state = current.current;
      const serverQuantity = fresh ? quantityOf(fresh) : state.shown;
      // The lost steps failed unless the server holds what the screen showed with them taken.
      if (serverQuantity !== state.shown && state.lostFailure !== null) showErrorToast(failureMessage(state.lostFailure, QUANTITY_FAILED));
      state.needsRead = false;
      state.lostFailure = null;
      setUnsure(false);
      setShown(serverQuantity);
      return true;
    } catch (error) {
      showErrorToast(failureMessage(error, QUANTITY_FAILED));
      return false;
    } finally {
      setReading(false);
    }
  }, [dispatch, lineId]);

  const send = (type: 'increase' | 'decrease') => {
    const state = current.current;
    const change = type === 'increase' ? 1 : -1;
    if (state.shown + change < 1) return;
    setShown(state.shown + change);
    state.inFlight += 1;
    updateCartItem({ id: lineId, type })
      .unwrap()
      .then(
        () => undefined,
        (error: unknown) => {
          if (mayHaveLanded(error)) {
            state.needsRead = true;
            state.lostFailure = error;
            setUnsure(true);
            return;
          }
          setShown(current.current.shown - change);
          showErrorToast(failureMessage(error, QUANTITY_FAILED));
        },
      )
      .finally(() => {
        state.inFlight -= 1;
        if (state.inFlight === 0 && state.needsRead) void reread();
      });
  };

  const step = async (type: 'increase' | 'decrease') => {
    const state = current.current;
    if (reading) return;
    if (state.needsRead) {
      // The read runs once the steps on their way are back; one that failed is
      // tried again first, and the step goes from the server's number.
      if (state.inFlight > 0 || !(await reread())) return;
    }
    send(type);
  };

  /** While the steps wait for the cart to be read again, the number is not the server's yet. */
  return { quantity: shown, waiting: reading || (unsure && current.current.inFlight > 0), step };
}
