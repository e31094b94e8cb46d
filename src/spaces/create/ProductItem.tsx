/*
 * Draws one product as a row that works as a checkbox. The row keeps no state: the tick comes in
 * as a prop, and a press only hands the whole record back to the parent, whose changed list then
 * returns as a new value of that prop. The component is wrapped in memo, so a row whose three
 * props are unchanged by reference is not drawn again when its parent is.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ProductSummary } from '../../api/commerceRecords';
import { colors } from '../../config/colors';
import { productImageAddress } from '../../widgets/assetAddresses';
import { rawPriceText } from './productPicking';
import { Toggle } from '../../widgets/Toggle';

type Props = {
  item: ProductSummary;
  /** The product is among the picked ones (same id). */
  picked: boolean;
  /**
   * Should keep its identity between the parent's renders: a fresh function each time would defeat
   * memo's shallow comparison and draw all the rows again.
   */
  onToggle: (item: ProductSummary) => void;
};

/** One row of the tagging sheet: picture, name, shop, the price as delivered and the tick box. */
export const ProductItem = memo(function ProductItem({ item, picked, onToggle }: Props) {
  // The fallback steps in only for null or undefined, so an item with an empty name keeps it even
  // when productName has text.
  const name = item.name ?? item.productName ?? '';
  return (
    <Toggle
      role="checkbox"
      checked={picked}
      accessibilityLabel={name}
      onToggle={() => onToggle(item)}
      style={styles.card}
      testID={`product-row-${String(item.id)}`}
    >
      <Image source={{ uri: productImageAddress(item.shopId, item.image ?? item.productImage) }} style={styles.picture} alt="" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.shop}>
          <Feather name="shopping-bag" size={12} color={colors.gray} />
          <Text style={styles.shopName} numberOfLines={1}>
            {item.shopName ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{rawPriceText(item)}</Text>
        <View style={[styles.tick, picked && styles.tickPicked]}>
          {picked ? <Feather name="check" size={16} color={colors.white} /> : null}
        </View>
      </View>
    </Toggle>
  );
});

/**
 * A row takes 88 points of the list's length: 80 of height and 8 of margin below.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: colors.darkgray,
  },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.bgSecondary },
  texts: { flex: 1, rowGap: 4 },
  name: { color: colors.white, fontSize: 14, fontWeight: '600' },
  shop: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  shopName: { color: colors.gray, fontSize: 12, flexShrink: 1 },
  end: { alignItems: 'flex-end', rowGap: 8 },
  price: { color: colors.white, fontSize: 13, fontWeight: '600' },
  tick: { width: 25, height: 25, borderRadius: 6, backgroundColor: '#A8A8AA', alignItems: 'center', justifyContent: 'center' },
  tickPicked: { backgroundColor: colors.primary },
});
