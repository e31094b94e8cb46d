/*
 * Shows the cart and leads to checkout or to a product. The cart query supplies lines and totals,
 * useCartChecks keeps which lines are checked, and from the two come the active currency, the
 * price prefix, and whether deletion and checkout are enabled. A failed query blanks all of these,
 * even if earlier data is still held. Pressing a line's variation fills one dialog state, whose
 * product id in turn starts the product query that feeds CartItemSizes; closing it resets that
 * state.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id } from '../api/apiReply';
import { useDeleteCartItemMutation, useGetCartItemsQuery, useToggleCartItemCheckedMutation } from '../api/cartApi';
import type { CartLine, ProductVariation } from '../api/commerceRecords';
import { useGetSingleProductQuery } from '../api/productApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CheckBox } from '../widgets/CheckBox';
import { showFailureToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import { formatAmount } from '../widgets/prices';
import { Skeleton } from '../widgets/Skeleton';
import { CartItem } from './CartItem';
import { CartItemSizes } from './CartItemSizes';
import { activeCurrency, checkedLines, useCartChecks } from './cartChecks';
import { EmptyCartUI } from './EmptyCartUI';
import { summaryPrefix } from './money';
import { PriceDetails } from './PriceDetails';
import { firstSetVariations } from './variationParts';

type Props = NativeStackScreenProps<RootStackParamList, 'Order'>;

/**
 * What the dialog needs from the pressed line. A null productId also means that no product is
 * requested.
 */
type DialogInputs = { cartId: Id | null; variations: ProductVariation[]; productId: Id | null };
const NO_DIALOG: DialogInputs = { cartId: null, variations: [], productId: null };

/** The cart: the server's lines and totals, which lines are checked, and the way to checkout. */
export function Order({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const originCountry = useAppSelector((state) => state.account.user?.originCountry ?? '');
  // Asks the server again on each mount even when a cached cart exists, because prices, stock and
  // totals can change while the screen is away.
  const cart = useGetCartItemsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [toggleCartItemChecked] = useToggleCartItemCheckedMutation();
  const [deleteCartItem] = useDeleteCartItemMutation();
  // The outer data is the query result and the inner one the reply's payload. It is undefined
  // until a cart has arrived, which the loading test below tells apart from an empty list.
  const lines = cart.data?.data?.cartItems;
  // The checks are keyed by the cart item id as a string, so lookups have to convert the id the
  // same way.
  const { checks, allChecked, handleItemCheck, handleSelectAll } = useCartChecks(lines, toggleCartItemChecked);
  const [deleting, setDeleting] = useState(false);

  const [dialogVisible, setDialogVisible] = useState(false);
  // Kept apart from visibility: the dialog opens showing the line's own variation and switches to
  // choosing another one on request.
  const [changeMode, setChangeMode] = useState(false);
  const [dialog, setDialog] = useState<DialogInputs>(NO_DIALOG);
  // The fallback id is not sent, since the query is skipped in exactly the case where productId is
  // null.
  const product = useGetSingleProductQuery({ id: dialog.productId ?? '' }, { skip: dialog.productId === null });
  // Tests productId again so that a closed dialog gets an empty list whatever the skipped query
  // still holds.
  const productVariations = dialog.productId === null ? [] : firstSetVariations(product.data?.data?.productVariations);

  // After a failed refetch the query can still hold the previous cart. Putting failure first keeps
  // those old lines from being shown, deleted or checked out.
  const failed = cart.isError;
  const shownLines = failed ? [] : (lines ?? []);
  const checked = failed ? [] : checkedLines(shownLines, checks);
  const currency = failed ? null : activeCurrency(shownLines, checks);
  const totals = cart.data?.data;
  const prefix = summaryPrefix(currency);
  // A missing total counts as 0. With USD checked, 113 reads "$113.00"; when the currency has no
  // prefix, a missing total reads "0.00".
  const money = (amount: unknown) => `${prefix}${formatAmount(Number(amount ?? 0))}`;

  const deleteChecked = async () => {
    setDeleting(true);
    // The requests run together, and unwrap turns a failed mutation into a rejection. allSettled
    // waits for every one of them, where Promise.all would stop at the first failure and lose the
    // later outcomes.
    const outcomes = await Promise.allSettled(checked.map((line) => deleteCartItem({ id: line.cartItemId }).unwrap()));
    // Shows one toast for each refused line; accepted deletions say nothing.
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        showFailureToast(outcome.reason, 'Something went wrong');
      }
    }
    // Reached after failures too, because allSettled does not reject, so the button cannot stay
    // busy.
    setDeleting(false);
  };

  const openVariations = (line: CartLine) => {
    // The line's id is preferred and productId is the fallback: a line with id 1001 asks for
    // product 1001, one with only productId 1002 asks for 1002. With neither, the dialog opens
    // without a product request.
    setDialog({ cartId: line.cartItemId, variations: firstSetVariations(line.variations), productId: line.id ?? line.productId ?? null });
    setDialogVisible(true);
  };
  // Clears change mode as well, so the next opening starts in view mode, and drops the product id,
  // which stops the product query.
  const closeVariations = () => {
    setDialogVisible(false);
    setChangeMode(false);
    setDialog(NO_DIALOG);
  };
  // Takes the ids in the same order as openVariations, so the dialog and the product screen refer
  // to the same product.
  const openProduct = (line: CartLine) => navigation.navigate('SingleProduct', { productId: line.id ?? line.productId });

  // Skeletons appear only while there is nothing to show. A background refetch with lines present
  // leaves them in place, so the list does not flash.
  const loading = !failed && (cart.isLoading || cart.isFetching) && (lines === undefined || lines.length === 0);
  // Disabled while a deletion runs, so a second press cannot send the same lines again. The state
  // is given twice because disabled blocks the press and accessibilityState announces it.
  const trash = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Delete selected items"
      accessibilityState={{ disabled: checked.length === 0 || deleting, busy: deleting }}
      disabled={checked.length === 0 || deleting}
      onPress={deleteChecked}
      style={[styles.trash, (checked.length === 0 || deleting) && styles.dimmed]}
      testID="cart-delete"
    >
      {deleting ? <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Deleting" /> : <Feather name="trash-2" size={16} color={colors.white} />}
    </TouchableOpacity>
  );

  // The order of the branches matters: failure, then loading, then empty, then lines. The footer
  // and the dialog sit outside the scroll view and are present in all four. Checkout receives the
  // server's payable total, not a sum made here. The footer's bottom padding is the larger of the
  // safe-area inset and 12, so an inset of 34 gives 34 and none gives 12.
  return (
    <View style={styles.screen} testID="route-Order">
      <AppHeader title="My Cart" rightOption={trash} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {failed ? (
          <EmptyCartUI />
        ) : loading ? (
          Array.from({ length: 5 }, (_, index) => (
            <View key={index} style={styles.placeholder}>
              <Skeleton width={width - 32} height={120} />
            </View>
          ))
        ) : shownLines.length === 0 ? (
          <EmptyCartUI />
        ) : (
          <>
            {shownLines.length > 1 ? (
              <View style={styles.selectAll}>
                <Paragraph text="Select All" size={14} />
                <CheckBox checked={allChecked} setChecked={handleSelectAll} accessibilityLabel="Select All" testID="cart-select-all" />
              </View>
            ) : null}
            {shownLines.map((line) => (
              <CartItem
                key={String(line.cartItemId)}
                line={line}
                checked={checks[String(line.cartItemId)] === true}
                onCheck={handleItemCheck}
                onOpenVariations={openVariations}
                onOpenProduct={openProduct}
                originCountry={originCountry}
              />
            ))}
            <View style={styles.summary} testID="cart-summary">
              <PriceDetails title="Selling Price" amount={money(totals?.totalMrp)} />
              <PriceDetails title="Total Discount" amount={money(totals?.totalDiscount)} />
              <PriceDetails title="Shipping Charge" amount={money(totals?.totalShipping)} />
              <PriceDetails title="Total Tax" amount={money(totals?.totalTax)} />
              <View style={styles.divider} />
              <PriceDetails title="Payable Price" amount={money(totals?.totalPayable)} emphasised />
            </View>
          </>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ButtonSolid
          title="Proceed to Checkout"
          rounded={10}
          disabled={checked.length === 0}
          onPress={() => navigation.navigate('ConfirmCheckout', { amount: Number(totals?.totalPayable ?? 0), currency: currency ?? '' })}
          testID="cart-checkout"
        />
      </View>
      <CartItemSizes
        isVisible={dialogVisible}
        cartId={dialog.cartId}
        selectedVariation={dialog.variations}
        productVariations={productVariations}
        showChangeVariation={changeMode}
        setShowChangeVariation={setChangeMode}
        onclose={closeVariations}
      />
    </View>
  );
}

/**
 * The content padding of 16 on both sides is what the skeleton's width of the window minus 32
 * relies on; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  body: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  placeholder: { marginBottom: 16 },
  selectAll: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 8, marginBottom: 12 },
  summary: { backgroundColor: colors.darkgray, borderRadius: 10, padding: 14, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.bgSecondary, marginVertical: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  trash: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgSecondary },
  dimmed: { opacity: 0.5 },
});
