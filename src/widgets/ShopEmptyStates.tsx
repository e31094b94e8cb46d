import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../config/colors';
import { EmptyState } from './EmptyState';

// The empty states of the product, shop and people lists: the grids of the
// Merch tab, the shop and brand pages, the product tagging sheet and the two
// directories.

const ICON_SIZE = 80;
const ICON_COLOR = '#A0AEC0';

/** No product to show: the Merch grid, the shop pages and the tagging sheet. */
export function EmptyProductsUI() {
  return (
    <EmptyState
      layout="page"
      icon={<Feather name="package" size={ICON_SIZE} color={ICON_COLOR} />}
      title="No products found"
      message="There are no products found. Maybe your area has no products or your search did not match any products. You can try searching in a wider area or adjusting your search criteria."
      testID="empty-products"
    />
  );
}

/** A shop's chip filter leaves no product. */
export function EmptyCategoryProducts({ categoryName }: { categoryName?: string }) {
  return (
    <EmptyState
      layout="page"
      icon={<Feather name="package" size={ICON_SIZE} color={ICON_COLOR} />}
      title="No Products Available"
      message={
        <>
          {'There are currently no products listed under the '}
          <Text style={styles.emphasis}>{categoryName ?? ''}</Text>
          {' category. Please try a different filter or check back later.'}
        </>
      }
      testID="empty-category-products"
    />
  );
}

/** A brand without products. */
export function EmptyBrandProductsUI() {
  return (
    <EmptyState
      layout="page"
      icon={<Feather name="package" size={ICON_SIZE} color={ICON_COLOR} />}
      title="No products found"
      message="There are no products available for this brand at the moment."
      tileStyle={styles.roundTile}
      testID="empty-brand-products"
    />
  );
}

/** The Stores directory finds no shop. */
export function EmptyShopsUI() {
  return (
    <EmptyState
      layout="list"
      icon={<Feather name="shopping-cart" size={ICON_SIZE} color={ICON_COLOR} />}
      title="No shops found"
      message="Maybe your area has no shops or your search did not match any shops. You can try searching in a wider area or adjusting your search criteria."
      testID="empty-shops"
    />
  );
}

/** The creator directory finds nobody. */
export function EmptyPublicTavers() {
  return (
    <EmptyState
      layout="list"
      icon={<Feather name="user" size={ICON_SIZE} color={ICON_COLOR} />}
      title="No tavers found"
      message="Maybe your area has no tavers or your search did not match any tavers. You can try searching in a wider area or adjusting your search criteria."
      testID="empty-tavers"
    />
  );
}

const styles = StyleSheet.create({
  emphasis: { fontStyle: 'italic', fontWeight: '500', color: colors.lightWhite },
  roundTile: { borderRadius: 80 },
});
