import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ProductSummary } from '../api/commerceRecords';
import { FlashlistColumnItem } from '../widgets/FlashlistColumnItem';
import { occurrenceKeys, useSteadyRecords } from '../widgets/steadyRecords';
import { ProductCard } from './ProductCard';
import type { CardVariantName } from './productCardVariants';

type Props = {
  /** May be missing; only products whose status is true are listed. */
  products?: readonly ProductSummary[] | null;
  /** Which card the grid draws. */
  variant?: CardVariantName;
  /** Lists only products whose status is true; off, every product given is listed. */
  onlyActive?: boolean;
  /** Drawn above the cards and scrolled with them (a category bar and search, a shop's or brand's head). */
  header?: ReactElement | null;
  /** Drawn under the cards (spinners, empty states). */
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scrolling list's own test id. */
  testID?: string;
};

const COLUMNS = 2;

type CellProps = { item: ProductSummary; index: number; variant: CardVariantName };

// The cell styles by column and row, built once: a recycled cell only picks one.
const CELL_STYLES = StyleSheet.create({
  firstRowLeft: { width: '100%', paddingRight: 5.5 },
  firstRowRight: { width: '100%', paddingLeft: 5.5 },
  left: { width: '100%', paddingRight: 5.5, paddingTop: 11 },
  right: { width: '100%', paddingLeft: 5.5, paddingTop: 11 },
});

function cellStyle(index: number) {
  const left = index % COLUMNS === 0;
  if (index < COLUMNS) return left ? CELL_STYLES.firstRowLeft : CELL_STYLES.firstRowRight;
  return left ? CELL_STYLES.left : CELL_STYLES.right;
}

// A cell is drawn again only when its product, position or card changes.
const GridCell = memo(function GridCell({ item, index, variant }: CellProps) {
  return (
    <View style={cellStyle(index)}>
      <FlashlistColumnItem index={index} numColumns={COLUMNS}>
        <ProductCard item={item} variant={variant} testID={`grid-cell-${item.id}`} />
      </FlashlistColumnItem>
    </View>
  );
});

const idKey = (product: ProductSummary) => String(product.id);

/**
 * The two-column grid of product cards on the recycling list: only the rows
 * near the view are mounted, however many products are loaded. What stands
 * above and below the cards scrolls with them. A card is a link to its product
 * (see ProductCard).
 */
export function ProductGrid({
  products,
  variant = 'ShopItem',
  onlyActive = true,
  header,
  footer,
  onScroll,
  refreshControl,
  contentContainerStyle,
  testID,
}: Props) {
  const given = useMemo(
    () => (onlyActive ? (products ?? []).filter((product) => Boolean(product.productStatus)) : (products ?? [])),
    [products, onlyActive],
  );
  const listed = useSteadyRecords(given, idKey);
  const keys = useMemo(() => occurrenceKeys(listed, idKey), [listed]);
  const keyExtractor = useCallback((_item: ProductSummary, index: number) => keys[index] ?? String(index), [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductSummary; index: number }) => <GridCell item={item} index={index} variant={variant} />,
    [variant],
  );

  return (
    <View style={styles.frame} testID="product-grid">
      <FlashList
        data={listed}
        numColumns={COLUMNS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        // Pages only join at the end; holding the rows in place as cards are measured is not needed.
        maintainVisibleContentPosition={NO_HELD_POSITION}
        testID={testID}
      />
    </View>
  );
}

const NO_HELD_POSITION = { disabled: true };

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
