/*
 * Shows a modal list of products, paged or searched, in which the user ticks the ones to tag. The
 * search text and a waiting toast message are kept here, while the picks belong to the caller. The
 * text goes into useProductPages, which supplies the rows, the loading flags and the scroll and
 * refresh handlers. A pressed row goes through toggleProduct, whose outcome is either a new list
 * for the caller or a refusal that an effect shows as a toast.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlashList } from '@shopify/flash-list';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadFailureBoundary, onDemand } from '../../platform/onDemand';
import { Toast } from '../../widgets/toast';
import type { ProductSummary } from '../../api/commerceRecords';
import { colors } from '../../config/colors';
import { ListRefreshControl } from '../../platform/refreshControl';
import { EmptyProductsUI } from '../../widgets/ShopEmptyStates';
import { SearchBar } from '../../widgets/SearchBar';
import { ProductItem } from './ProductItem';
import { toggleProduct } from './productPicking';
import { useProductPages } from './useProductPages';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  selectedProducts: ProductSummary[];
  /**
   * Receives the whole next list, not just the product that changed.
   */
  setSelectedProducts: (products: ProductSummary[]) => void;
};

/**
 * Serves both as the list's key and for the lookup of picks, so the two agree; as text, an id of 7
 * and one of '7' are the same product.
 */
const productKey = (product: ProductSummary) => String(product.id);

// The toast library comes with the app's toast host, in one file of its own;
// without it the sheet's messages show in the app's host.
const toastArea = onDemand(() => import('../../widgets/ToastHost'), 'ToastArea', 'toast area');
/**
 * Taken once as the module loads, so each render uses the same component type.
 */
const ToastArea = toastArea.current().Component;

/**
 * The tagging sheet: the user's picks go straight into the composer's list,
 * so both ways out ("Done" and the close button) keep them.
 */
export function ProductSelectModal({ isVisible, setIsVisible, selectedProducts, setSelectedProducts }: Props) {
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // A refusal waiting to be shown; empty when there is none.
  const [toastMessage, setToastMessage] = useState('');
  const list = useProductPages(search);

  // The rows get one stable handler, so a pick draws again only the row it changed.
  const picks = useRef({ selectedProducts, setSelectedProducts });
  // Renewed on every render. The callback below has no dependencies, so without this it would keep
  // the first render's list, and a second pick would replace the first instead of joining it.
  picks.current = { selectedProducts, setSelectedProducts };
  const onToggle = useCallback((product: ProductSummary) => {
    const outcome = toggleProduct(picks.current.selectedProducts, product);
    // With ten products picked, an eleventh gives a refusal and the caller's list is not touched.
    if ('refusal' in outcome) setToastMessage(outcome.refusal);
    else picks.current.setSelectedProducts(outcome.selected);
  }, []);

  // Clearing the message after showing it lets the same refusal show again: setting an equal
  // string would change no state, and the next refused press would pass in silence. The clearing
  // runs this effect once more, which then stops at the first line.
  useEffect(() => {
    if (!toastMessage) return;
    Toast.show({ type: 'error', text1: toastMessage, position: 'top' });
    setToastMessage('');
  }, [toastMessage]);

  const pickedIds = new Set(selectedProducts.map(productKey));
  // Also answers the system's close request, such as Android's back button.
  const close = () => setIsVisible(false);

  // Used when there are no rows. It gives a spinner while the first page, a refresh or a search is
  // loading, and nothing when no search is active or something else still loads. The empty notice
  // is therefore kept for a finished search without hits.
  const renderEmpty = () => {
    if (list.firstPageLoading || list.refreshing || list.searchLoading) {
      return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="products-loading" />;
    }
    if (!list.searching || list.anyLoading) return null;
    return <EmptyProductsUI />;
  };

  // The picks are not part of the list's data, so they are also passed as extraData; without that,
  // FlashList would not know that a tick has changed. The threshold of 0.7 reports the end while
  // up to 0.7 of a visible length is still below. The toast area has empty fallbacks for loading
  // and for failure, so the sheet works in both cases.
  return (
    <ScreenModal visible={isVisible} animationType="slide" supportedOrientations={['portrait']} onRequestClose={close} aria-label="Add Products">
      <View style={[styles.sheet, { paddingTop: insets.top + 8 }]} testID="product-select-modal">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} testID="products-close">
            <Feather name="x" size={18} color={colors.white} />
          </Pressable>
          <Text style={styles.title} role="heading">
            Add Products
          </Text>
          <Pressable accessibilityRole="button" onPress={close} style={styles.done} testID="products-done">
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <View style={styles.search}>
          <SearchBar search={search} setSearch={setSearch} testID="products-search" />
        </View>
        <FlashList
          data={list.products}
          keyExtractor={productKey}
          renderItem={({ item }) => <ProductItem item={item} picked={pickedIds.has(productKey(item))} onToggle={onToggle} />}
          extraData={selectedProducts}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.7}
          ListEmptyComponent={renderEmpty}
          ListFooterComponent={list.loadingMore ? <ActivityIndicator color={colors.primary} style={styles.more} /> : null}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 24 }}
          refreshControl={<ListRefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} testID="products-refresh" />}
          testID="products-list"
        />
      </View>
      {/* Its own toast area, so that the sheet's messages show above it. */}
      <LoadFailureBoundary fallback={() => null}>
        <Suspense fallback={null}>
          <ToastArea />
        </Suspense>
      </LoadFailureBoundary>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bgPrimary },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  close: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 17, fontWeight: '700' },
  done: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  doneText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  search: { paddingHorizontal: 16, paddingVertical: 10 },
  spinner: { marginTop: 60 },
  more: { marginVertical: 16 },
});
