import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { ProductSummary } from '../api/commerceRecords';
import { FlashlistColumnItem } from '../widgets/FlashlistColumnItem';
import { ProductCard } from './ProductCard';
import type { CardVariantName } from './productCardVariants';

type Props = {
  /** May be missing; only products whose status is true are listed. */
  products?: readonly ProductSummary[] | null;
  /** Which card the grid draws. */
  variant?: CardVariantName;
  /** Lists only products whose status is true; off, every product given is listed. */
  onlyActive?: boolean;
};

const COLUMNS = 2;

type CellProps = { item: ProductSummary; index: number; variant: CardVariantName; onOpen: (id: Id) => void };

// A cell keeps its card when the grid grows: a page load draws only the new ones.
const GridCell = memo(function GridCell({ item, index, variant, onOpen }: CellProps) {
  const column = index % COLUMNS;
  return (
    <View style={[styles.cell, column === 0 ? styles.leftCell : styles.rightCell]}>
      <FlashlistColumnItem index={index} numColumns={COLUMNS}>
        {/* A link, not a button: the card's own buttons sit inside it. */}
        <Pressable
          accessibilityRole="link"
          onPress={() => onOpen(item.id)}
          style={styles.touch}
          testID={`grid-cell-${item.id}`}
        >
          <ProductCard item={item} variant={variant} />
        </Pressable>
      </FlashlistColumnItem>
    </View>
  );
});

/**
 * A plain two-column grid of product cards (not a recycling list: its owner
 * bounds it by paging). A tap on a card outside its buttons opens the product.
 */
export function ProductGrid({ products, variant = 'ShopItem', onlyActive = true }: Props) {
  const navigation = useNavigation();
  const onOpen = useCallback((productId: Id) => navigation.navigate('SingleProduct', { productId }), [navigation]);
  const listed = onlyActive ? (products ?? []).filter((product) => Boolean(product.productStatus)) : (products ?? []);
  const rows: ProductSummary[][] = [];
  for (let index = 0; index < listed.length; index += COLUMNS) rows.push(listed.slice(index, index + COLUMNS));

  return (
    <View testID="product-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.laterRow]}>
          {row.map((item, column) => (
            <GridCell key={column} item={item} index={rowIndex * COLUMNS + column} variant={variant} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  laterRow: { marginTop: 11 },
  cell: { width: '50%' },
  leftCell: { paddingRight: 5.5 },
  rightCell: { paddingLeft: 5.5 },
  touch: { width: '100%' },
});
