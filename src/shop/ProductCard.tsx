/*
 * Turns a product and a variant name into a pressable card, with the differences between variants
 * read from one rules object instead of being branched on here. The list price and discount are
 * worked out once and feed both the badge and the net price. The account id decides whether the
 * user is a guest, a buyer or the product's owner, which in turn decides the cart button and where
 * presses lead. An add to cart runs from the rules' request through one of two mutations to an
 * outcome, which the rules turn into a toast or into silence.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useAddToCartDetailsMutation, useAddToCartMutation } from '../api/cartApi';
import type { ProductSummary } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { ListPicture } from '../platform/listPicture';
import { useAppSelector } from '../state/hooks';
import { productImageAddress } from '../widgets/assetAddresses';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import { discountAmount, discountPercent, listPrice, netPrice, priceText } from '../widgets/prices';
import { CARD_VARIANTS, guestStoreTarget, type CardAddOutcome, type CardVariantName } from './productCardVariants';
import { sameId } from '../widgets/sameId';
import { RouteLink } from '../routes/RouteLink';

type Props = {
  item: ProductSummary;
  variant: CardVariantName;
  /** The test id of the card's link to its product. */
  testID?: string;
};

/**
 * Takes `unknown` because product fields may be absent: anything but a string becomes an empty
 * string, which also lets `||` move on to the next candidate.
 */
const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

/**
 * The card of one product in a grid: picture, discount badge, names, net
 * price and a quick add. The card is a link to its product; its two buttons
 * lie over it beside the link, never inside it, so a press on them opens
 * nothing else.
 */
function ProductCardView({ item, variant, testID }: Props) {
  const rules = CARD_VARIANTS[variant];
  const navigation = useNavigation();
  // Selects the id alone, the one account field the card needs.
  const userId = useAppSelector((state) => state.account.user?.id);
  const [addDetails] = useAddToCartDetailsMutation();
  const [addQuick] = useAddToCartMutation();
  // A count, not a flag, because taps may overlap. Two taps take it from 0 to 2, the first reply
  // brings it to 1 with the spinner still showing, and the second ends it at 0.
  const [pending, setPending] = useState(0);

  // Tests for the missing values one by one, so an id of 0 would still count as signed in.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  // Ids are compared only for a signed-in user, so a product without a shop user can't pass as a
  // guest's own.
  const ownProduct = signedIn && sameId(item.shopUserId, userId);
  const unbranded = item.categoryName === 'Unbranded';
  const list = listPrice(item, rules.priceFields);
  const discount = discountAmount(item);
  // With a list price of 80 and a discount of 20 this is 25, and the net price drawn below is 60.
  // At 0 or less the badge is left out.
  const percent = discountPercent(list, discount);
  // `||` rather than `??`, so an empty address also falls back to `image`.
  const picture = item.productImage || item.image;
  // A product name that is blank after trimming gives way to `name`, and without either the result
  // is an empty string. Only variants with `unbrandedName` hide the real name of an unbranded
  // product.
  const name = rules.unbrandedName && unbranded ? 'Unbranded' : trimmed(item.productName) || trimmed(item.name);
  // Governs the button and the spacer in the bottom row together, so the price never makes room
  // for a button that isn't there.
  const showCart = !unbranded && !ownProduct;

  const openStore = () => {
    if (signedIn) navigation.navigate('BrandShop', { shopId: item.shopId });
    else navigation.navigate('Login', { returnTo: guestStoreTarget(item) });
  };

  // A guest is sent to Login with a return target before any request is built. For a signed-in
  // user the steps are request, count up, call, count down, toast.
  const add = async () => {
    if (!signedIn) {
      navigation.navigate('Login', { returnTo: rules.guestCartTarget(item) });
      return;
    }
    const request = rules.request(item);
    // Returns before the count is raised; leaving later without passing the `finally` would keep
    // the spinner on.
    if (!request) return;
    // The updater form matters: overlapping calls hold the `pending` of the render they started
    // in, so adding to that value could lose a tap.
    setPending((count) => count + 1);
    let outcome: CardAddOutcome;
    try {
      // `unwrap` makes a failed mutation throw. Without it the failure would come back as an
      // ordinary value and be treated as a reply.
      const reply = request.kind === 'details' ? await addDetails({ id: request.id, data: request.data }).unwrap() : await addQuick(request.body).unwrap();
      outcome = { reply };
    } catch (failure) {
      logger.warn('Add to cart failed:', failure);
      // Kept rather than rethrown, because the rules decide whether a failure is shown. The shared
      // cards, for example, stay silent on one.
      outcome = { failure };
    } finally {
      setPending((count) => count - 1);
    }
    // May be empty, in which case nothing is shown. Errors go through the shared error toast,
    // others straight to `Toast`.
    const toast = rules.toast(outcome);
    if (toast?.type === 'error') showErrorToast(toast.text1);
    else if (toast) Toast.show({ ...toast, position: 'top' });
  };

  // `as const` keeps the screen name a literal type, which typed routes need. The link names the
  // store for guests as well; `openStore` decides where a press goes.
  const store = { screen: 'BrandShop', params: { shopId: item.shopId } } as const;
  return (
    <View style={styles.card} testID={`product-card-${item.id}`}>
      <RouteLink to={{ screen: 'SingleProduct', params: { productId: item.id } }} testID={testID}>
        <View style={styles.pictureArea}>
          {picture ? (
            <ListPicture
              uri={productImageAddress(item.shopId, picture)}
              style={StyleSheet.absoluteFill}
              priority={rules.eagerPicture ? 'high' : 'normal'}
              allowDownscaling={rules.eagerPicture}
              accessibilityLabel={name || 'Product picture'}
            />
          ) : null}
          {percent > 0 ? (
            <View style={styles.badge}>
              <Paragraph text={`${percent}% OFF`} size={12} weight="600" color={colors.white} style={styles.badgeText} />
            </View>
          ) : null}
        </View>
        <View style={styles.textArea}>
          <Paragraph text={trimmed(item.categoryName)} size={13} color={colors.gray} lines={1} style={styles.line} />
          <Paragraph text={name} size={rules.nameSize} weight="600" color={colors.white} lines={rules.nameLines} style={styles.line} />
          {rules.brandLine ? <Paragraph text={trimmed(item.brandName)} size={13} color={colors.gray} lines={1} style={styles.line} /> : null}
          <View style={styles.bottomRow}>
            {unbranded ? <View /> : <Paragraph text={priceText(netPrice(list, discount), item.currency)} size={18} weight="700" testID={`card-price-${item.id}`} />}
            {/* Keeps the price where it stands beside the cart button. */}
            {showCart ? <View style={styles.cartRoom} /> : null}
          </View>
        </View>
      </RouteLink>
      {rules.storeButton ? (
        <RouteLink
          to={store}
          onPress={openStore}
          accessibilityLabel="Open the store"
          style={styles.storeButton}
          testID={`card-store-${item.id}`}
          hitSlop={6}
        >
          <Ionicons name="storefront-outline" size={18} color={colors.black} />
        </RouteLink>
      ) : null}
      {showCart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add to cart"
          accessibilityState={{ busy: pending > 0 }}
          onPress={() => void add()}
          style={[styles.cartButton, styles.cartPlace]}
          testID={`card-cart-${item.id}`}
          hitSlop={6}
        >
          {pending > 0 ? (
            <ActivityIndicator size={18} color={colors.white} testID={`card-spinner-${item.id}`} />
          ) : (
            <Ionicons name="cart-outline" size={18} color={colors.white} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by identity, so a parent must pass the same `item` object to avoid a redraw
 * and a new object to show a change.
 */
export const ProductCard = memo(ProductCardView);

/**
 * `cartRoom` must match the cart button's size: an 18 point icon with 6 of padding on both sides
 * makes 30. Changing the icon or the padding means changing the spacer too. The fixed heights of
 * the picture and text areas keep cards equally tall whatever their texts.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, backgroundColor: colors.darkgray, overflow: 'hidden' },
  pictureArea: { width: '100%', height: 150, backgroundColor: colors.darkgray, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  storeButton: {
    position: 'absolute',
    top: 16,
    right: 16,
    padding: 6,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  badge: { position: 'absolute', top: 16, left: 16, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: '#DB3818' },
  badgeText: { lineHeight: 16 },
  textArea: { padding: 16, height: 140, rowGap: 4 },
  line: { flexShrink: 0 },
  bottomRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartButton: { padding: 6, borderRadius: 5, backgroundColor: colors.lightViolet },
  // Where the bottom row of the text area puts it: 16 in from the card's edges.
  cartPlace: { position: 'absolute', right: 16, bottom: 16 },
  cartRoom: { width: 30, height: 30 },
});
