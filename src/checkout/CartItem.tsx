/*
 * Draws one line of the cart as a card and passes presses on to the parent. Selection, the
 * variation dialog and opening the product are left to callbacks that receive the whole line,
 * while the quantity is handled inside the card by `QuantityStepper` through `useCartQuantity`.
 * The variation chip depends on the line having variations, and the stepper and description depend
 * on `type`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CartLine } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { productImageAddress } from '../widgets/assetAddresses';
import { CheckBox } from '../widgets/CheckBox';
import { formatDate } from '../widgets/formatDate';
import { Paragraph } from '../widgets/Paragraph';
import { priceText } from '../widgets/prices';
import { Swatch } from './Swatch';
import { useCartQuantity } from './useCartQuantity';
import { currentVariation, firstSetVariations, variationParts } from './variationParts';
import { RouteLink } from '../routes/RouteLink';
import { OUT_OF_REACH } from '../widgets/keyboardReach';

/**
 * The card holds no selection of its own: `checked` comes from the parent, and the tick changes
 * only when the parent passes a new value.
 */
type Props = {
  line: CartLine;
  checked: boolean;
  /**
   * Receives the line and not the new state of the box, so the parent works out whether this press
   * selects or deselects.
   */
  onCheck: (line: CartLine) => void;
  onOpenVariations: (line: CartLine) => void;
  onOpenProduct: (line: CartLine) => void;
  /** The signed-in user's country, for the "Saved on" line. */
  originCountry: string;
  /** "order" (the cart) shows the description and the quantity stepper; any other value a larger price without them. */
  type?: string;
};

/** The quantity shown on the card and its steps (see `useCartQuantity`). */
function QuantityStepper({ line }: { line: CartLine }) {
  // `waiting` blocks both buttons, so no further step can be started from here until it clears.
  const { quantity, waiting, step } = useCartQuantity(line);
  // Uses `<=` so that a quantity of 0 or less is treated like 1 and cannot be lowered further.
  const atOne = quantity <= 1;
  // At quantity 1 with nothing waiting, only the minus is off. At quantity 3 while waiting, both
  // buttons are off, the minus through this value and the plus through `waiting` itself.
  const decreaseOff = atOne || waiting;
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: decreaseOff, busy: waiting }}
        disabled={decreaseOff}
        onPress={() => void step('decrease')}
        style={styles.stepButton}
        testID="quantity-decrease"
      >
        <Feather name="minus" size={14} color={decreaseOff ? colors.gray : colors.white} />
      </TouchableOpacity>
      <Paragraph text={quantity} size={14} weight="600" testID="quantity-value" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: waiting, busy: waiting }}
        disabled={waiting}
        onPress={() => void step('increase')}
        style={styles.stepButton}
        testID="quantity-increase"
      >
        <Feather name="plus" size={14} color={waiting ? colors.gray : colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/** One cart line: picture, name, check box, variation chip, price with the stepper, and when it was saved. */
export function CartItem({ line, checked, onCheck, onOpenVariations, onOpenProduct, originCountry, type = 'order' }: Props) {
  // The result may be missing, hence the optional chaining where its name is read below.
  const variation = currentVariation(line);
  // Decides whether the chip is drawn at all. A line without variations gets no chip and so no way
  // from this card to `onOpenVariations`.
  const hasVariations = firstSetVariations(line.variations).length > 0;
  // Splits the variation's name into the two things the chip shows: `size` as text, also read out
  // in its label, and `colour` as a swatch.
  const { size, colour } = variationParts(variation?.variationName);
  // An omitted `type` falls back to 'order', so the cart form is the default. The comparison is
  // exact: any other string drops the description and the stepper and raises the price size from
  // 14 to 18.
  const inCart = type === 'order';
  // Both links of the card share this target, so the picture and the title lead to the same
  // product. `id` comes first and `productId` is used only when `id` is null or undefined; with
  // neither, the parameter is an empty string. `as const` keeps the screen name a literal type
  // instead of a plain string.
  const product = { screen: 'SingleProduct', params: { productId: line.id ?? line.productId ?? '' } } as const;
  // The price shown is `mrp` as it stands, not multiplied by the quantity, so stepping from 1 to 2
  // does not double it here. A missing `mrp` is formatted as 0, and a numeric string such as
  // '12.50' is converted to 12.5 first.
  return (
    <View style={styles.card} testID={`cart-line-${line.cartItemId}`}>
      {/* The title below is the line's link for the keyboard and screen readers; the picture repeats it for a tap. */}
      <RouteLink to={product} onPress={() => onOpenProduct(line)} {...OUT_OF_REACH}>
        <Image
          source={{ uri: productImageAddress(line.shopId, line.productImage) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          accessibilityLabel={line.productName}
        />
      </RouteLink>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <RouteLink to={product} onPress={() => onOpenProduct(line)} style={styles.titles}>
            <Paragraph text={line.productName} size={15} weight="bold" lines={1} />
            {inCart ? <Paragraph text={line.productDescription ?? ''} size={12} color={colors.gray} lines={1} /> : null}
          </RouteLink>
          <CheckBox
            checked={checked}
            setChecked={() => onCheck(line)}
            accessibilityLabel={`Select ${line.productName}`}
            testID={`cart-line-check-${line.cartItemId}`}
          />
        </View>
        {hasVariations ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Variation ${size}`}
            onPress={() => onOpenVariations(line)}
            style={styles.chip}
            testID={`cart-line-variation-${line.cartItemId}`}
          >
            <Paragraph text={size} size={12} />
            <Swatch colour={colour} />
            <Feather name="chevron-down" size={14} color={colors.white} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.priceRow}>
          <Paragraph
            text={priceText(Number(line.mrp ?? 0), line.currency)}
            size={inCart ? 14 : 18}
            weight="600"
            testID="cart-line-price"
          />
          {inCart ? <QuantityStepper line={line} /> : null}
        </View>
        <Paragraph text={`Saved on ${formatDate(line.createdAt ?? '')} in ${originCountry} `} size={10} color={colors.gray} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The picture follows the
 * height of the card but never drops below 130, and the radius of 14 on a 28 by 28 step button
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.darkgray, borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  picture: { width: 115, height: '100%', minHeight: 130, backgroundColor: colors.bgSecondary },
  details: { flex: 1, padding: 10, rowGap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  titles: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: colors.bgSecondary,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  stepButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgSecondary,
  },
});
