import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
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

type CellProps = { item: ProductSummary; index: number; variant: CardVariantName };

// A cell keeps its card when the grid grows: a page load draws only the new ones.
const GridCell = memo(function GridCell({ item, index, variant }: CellProps) {
  const column = index % COLUMNS;
  return (
    <View style={[styles.cell, column === 0 ? styles.leftCell : styles.rightCell]}>
      <FlashlistColumnItem index={index} numColumns={COLUMNS}>
        <ProductCard item={item} variant={variant} testID={`grid-cell-${item.id}`} />
      </FlashlistColumnItem>
    </View>
  );
});

/**
 * A plain two-column grid of product cards (not a recycling list: its owner
 * bounds it by paging). A card opens its product (see ProductCard).
 */
export function ProductGrid({ products, variant = 'ShopItem', onlyActive = true }: Props) {
  const listed = onlyActive ? (products ?? []).filter((product) => Boolean(product.productStatus)) : (products ?? []);
  const rows: ProductSummary[][] = [];
  for (let index = 0; index < listed.length; index += COLUMNS) rows.push(listed.slice(index, index + COLUMNS));

  return (
    <View testID="product-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.laterRow]}>
          {row.map((item, column) => (
            <GridCell key={column} item={item} index={rowIndex * COLUMNS + column} variant={variant} />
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
});
