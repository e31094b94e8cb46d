import { useCallback } from 'react';
import { useGetCartItemsQuery } from '../api/cartApi';
import { useAppSelector } from '../state/hooks';

/**
 * The number of lines in the signed-in user's cart, for the cart badges. A
 * guest's cart is never asked for and counts 0, as does a failed request.
 */
export function useCartCount() {
  const userId = useAppSelector((state) => state.account.user?.id);
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  const cart = useGetCartItemsQuery(undefined, { skip: !signedIn });
  const count = cart.isError ? 0 : (cart.data?.data?.cartItems?.length ?? 0);
  const { refetch } = cart;
  // A skipped query has nothing to fetch again.
  const refetchCart = useCallback(async () => {
    if (signedIn) await refetch();
  }, [signedIn, refetch]);
  return { count, signedIn, refetchCart };
}
