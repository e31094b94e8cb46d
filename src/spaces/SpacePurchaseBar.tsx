import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pieceAdds } from '../api/cartAdds';
import { useAddToCartDetailsMutation } from '../api/cartApi';
import type { Product } from '../api/commerceRecords';
import type { SpacePiece } from '../api/contentRecords';
import { fetchProductsInfo } from '../api/plainRequests';
import { colors, getColorWithOpacity } from '../config/colors';
import { logger } from '../config/logger';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { trendingReturnTarget } from './pageTargets';

export type SpacePurchaseBarProps = { index: number; products: SpacePiece[] };

/** The height of the purchase bar at a trending page's foot, shown when the space has pieces. */
export const PURCHASE_BAR_HEIGHT = 62;

const ADD_FAILED = 'Failed to add product';

/**
 * The trending page's "Buy Now" bar. It loads the full records of the
 * space's pieces whenever it is given another list, and "Buy Now" puts every
 * piece into the cart at once, each with its first variation in stock, then
 * opens the cart. The first add that fails (or a piece whose record is not
 * there) is shown and keeps the user on the page; the adds that went through
 * stay in the cart.
 */
export function SpacePurchaseBar({ index, products }: SpacePurchaseBarProps) {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const [addToCartDetails] = useAddToCartDetailsMutation();
  const [records, setRecords] = useState<Product[]>([]);
  const [busy, setBusy] = useState(false);
  const hasPieces = Array.isArray(products) && products.length > 0;

  useEffect(() => {
    if (!Array.isArray(products) || products.length === 0) {
      setRecords((previous) => (previous.length === 0 ? previous : []));
      return;
    }
    // Records asked for an earlier list are not shown for this one.
    let current = true;
    void fetchProductsInfo(products).then((list) => {
      if (current) setRecords(list);
    });
    return () => {
      current = false;
    };
  }, [products]);

  const buyNow = () => {
    if (!signedIn) {
      navigation.navigate('Login', { returnTo: trendingReturnTarget(index) });
      return;
    }
    setBusy(true);
    let settled = false;
    const fail = (error: unknown) => {
      if (error !== null) logger.warn('Buy Now add failed:', error);
      if (settled) return;
      settled = true;
      setBusy(false);
      if (error === null) showErrorToast(ADD_FAILED);
      else showFailureToast(error, ADD_FAILED, ADD_FAILED);
    };
    const adds = pieceAdds(products, records).map((add) => {
      if (add.kind === 'missing') return Promise.reject<unknown>(null);
      return addToCartDetails({ id: add.id, data: add.data }).unwrap();
    });
    adds.forEach((add) => add.catch(fail));
    Promise.all(adds).then(
      () => {
        if (settled) return;
        settled = true;
        setBusy(false);
        navigation.navigate('Order');
      },
      // The first failure has been shown; the adds still on their way end on their own.
      () => undefined,
    );
  };

  return (
    <View style={hasPieces ? styles.bar : undefined} testID="space-purchase-bar">
      {hasPieces ? (
        <ButtonSolid
          title="Buy Now"
          onPress={buyNow}
          isLoading={busy}
          color={getColorWithOpacity(colors.primary, 0.2)}
          height={42}
          rounded={21}
          gap={8}
          rightIcon={<FontAwesome name="angle-right" size={18} color={colors.white} />}
          testID="buy-now"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PURCHASE_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.bgPrimary,
  },
});
