import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { pieceAdds } from '../api/cartAdds';
import { useAddToCartDetailsMutation } from '../api/cartApi';
import type { Product } from '../api/commerceRecords';
import { fetchProductsInfo } from '../api/plainRequests';
import type { ReelBrand, ReelPost, ReelProductRef, ReelsType } from '../api/reelRecords';
import { logger } from '../config/logger';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { brandKey, guestBuyReturnTarget } from './reelTargets';

const ADD_FAILED = 'Failed to add product';
const NO_RECORDS: Product[] = [];

/** The full records of the post's products, fetched again whenever its list changes; empty until they arrive or when they fail. */
export function useReelProducts(products: ReelPost['products']): Product[] {
  const [records, setRecords] = useState<Product[]>(NO_RECORDS);
  useEffect(() => {
    if (!Array.isArray(products) || products.length === 0) {
      setRecords(NO_RECORDS);
      return undefined;
    }
    let current = true;
    void fetchProductsInfo(products).then((list) => {
      if (current) setRecords(list);
    });
    return () => {
      current = false;
    };
  }, [products]);
  return records;
}

/** The post's product references of one brand: those whose `brandId` is the brand's key as a number. */
export function productsOfBrand(products: readonly ReelProductRef[], brand: ReelBrand): ReelProductRef[] {
  const key = brandKey(brand);
  return products.filter((product) => Number(product.brandId) === key);
}

/** The cart adds for the references whose record arrived; a reference without one is passed over. */
function addsFor(references: readonly ReelProductRef[], records: readonly Product[]) {
  return pieceAdds(references, records).flatMap((add) => (add.kind === 'add' ? [add] : []));
}

/**
 * Buying from a reel: "Order Now" adds every product of the post at once and
 * opens the cart when all have ended (a failed add is shown first); a brand
 * adds that brand's products and opens the cart only when all went in. A
 * guest goes to Login and comes back to the reel screen.
 */
export function useReelBuying(item: ReelPost, reelsType: ReelsType, records: readonly Product[]) {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const [addToCartDetails] = useAddToCartDetailsMutation();
  const [busy, setBusy] = useState(false);

  const toLogin = useCallback(
    () => navigation.navigate('Login', { returnTo: guestBuyReturnTarget(reelsType) }),
    [navigation, reelsType],
  );

  const send = useCallback(
    (references: readonly ReelProductRef[]) =>
      addsFor(references, records).map((add) => addToCartDetails({ id: add.id, data: add.data }).unwrap()),
    [records, addToCartDetails],
  );

  const orderNow = useCallback(async () => {
    if (!signedIn) return toLogin();
    if (!Array.isArray(item.products)) return showErrorToast(ADD_FAILED);
    setBusy(true);
    const outcomes = await Promise.allSettled(send(item.products));
    setBusy(false);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) {
      logger.warn('Order Now add failed:', failure.reason);
      showFailureToast(failure.reason, ADD_FAILED, ADD_FAILED);
    }
    navigation.navigate('Order');
    return undefined;
  }, [signedIn, item.products, send, toLogin, navigation]);

  const buyBrand = useCallback(
    async (brand: ReelBrand) => {
      if (!signedIn) return toLogin();
      const references = productsOfBrand(Array.isArray(item.products) ? item.products : [], brand);
      try {
        await Promise.all(send(references));
      } catch (error) {
        // The adds already sent stay in the cart; the page stays.
        logger.warn('Brand add failed:', error);
        showFailureToast(error, ADD_FAILED, ADD_FAILED);
        return undefined;
      }
      navigation.navigate('Order');
      return undefined;
    },
    [signedIn, item.products, send, toLogin, navigation],
  );

  return { orderNow, busy, buyBrand, signedIn };
}
