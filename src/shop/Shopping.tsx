/*
 * Joins the ranked categories, the cart and the state kept by useMerchProducts into one scrolling
 * grid, with the category bar and the search as its header. The hook gets its two network reads
 * from here, together with the scroll-end flag from the store and a function to lower it, while
 * the grid's scroll handler comes from useScrollEndReport. What the hook returns decides between
 * cards, spinner, failure and empty state. The category bar and the sheet both switch category
 * through the same searchByCategory.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { productEndpoints } from '../api/productApi';
import { ListRefreshControl } from '../platform/refreshControl';
import { useGetRankedProductsCategoriesQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setIsScrollEnd } from '../state/utilitySlice';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Screen, useScrollEndReport } from '../widgets/Screen';
import { SearchBar } from '../widgets/SearchBar';
import { LoadFailure, useFailureToast } from '../widgets/LoadFailure';
import { EmptyProductsUI } from '../widgets/ShopEmptyStates';
import { useRefreshHandler } from '../widgets/useRefreshHandler';
import { CartButton } from './CartButton';
import { CategoryBar, CategorySkeleton } from './CategoryBar';
import { barCategories } from './merchRules';
import { ProductCategoryModal } from './ProductCategoryModal';
import { ProductGrid } from './ProductGrid';
import { useCartCount } from './useCartCount';
import { useMerchProducts, type MerchLoaders } from './useMerchProducts';

const PRODUCTS_REFUSED = 'The products could not be loaded';

/** The Merch tab: shortcuts, the category bar, the quick search and the product grid, paged as the user scrolls. */
export function Shopping() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The flag lives in the store and not in this component, so it can outlast a render or a visit;
  // the hook is therefore given lowerScrollEnd to reset it.
  const isScrollEnd = useAppSelector((state) => state.utility.isScrollEnd);
  const ranked = useGetRankedProductsCategoriesQuery();
  const { refetchCart } = useCartCount();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { refresh, registerRefresh, unregisterRefresh, isRefreshing } = useRefreshHandler();

  // One-off reads: the screen applies each reply itself, and keeps no
  // subscription that an add to the cart would send again.
  const loaders = useMemo<MerchLoaders>(
    () => ({
      // Forcing the refetch bypasses a cached page, and unwrap makes a failed request reject, so
      // the hook receives either the reply itself or an exception.
      loadPage: (args) => dispatch(productEndpoints.getAllProductByCategory.initiate(args, { subscribe: false, forceRefetch: true })).unwrap(),
      search: (text) => dispatch(productEndpoints.searchProduct.initiate(text, { subscribe: false, forceRefetch: true })).unwrap(),
    }),
    [dispatch],
  );
  // Memoised so the hook gets the same function on each render and can use it as a dependency
  // without running again.
  const lowerScrollEnd = useCallback(() => dispatch(setIsScrollEnd(false)), [dispatch]);
  const merch = useMerchProducts({ ...loaders, isScrollEnd, lowerScrollEnd });
  // Taken out so the registration below depends on this function and not on the whole result
  // object.
  const { refreshProducts } = merch;

  // Runs again when either function changes, so a pull to refresh does not call one from an
  // earlier render. The ids must match those in the cleanup below.
  useEffect(() => {
    registerRefresh('shopping-product', refreshProducts, 1);
    registerRefresh('shopping-cart', refetchCart, 2);
  }, [registerRefresh, refreshProducts, refetchCart]);
  // A separate effect, so registering a changed function does not first remove both entries; they
  // go at unmount or when unregisterRefresh changes.
  useEffect(
    () => () => {
      unregisterRefresh('shopping-product');
      unregisterRefresh('shopping-cart');
    },
    [unregisterRefresh],
  );

  const rankedList = ranked.data?.data;
  // On an error the list is treated as empty even if an earlier reply is still held. The entries
  // are memoised on the list and the error flag, so scrolling and typing do not rebuild them.
  const entries = useMemo(() => barCategories(ranked.isError ? [] : rankedList), [ranked.isError, rankedList]);
  // An error counts as an answer too. Otherwise the skeleton would stay in the header for good
  // after a failed category request.
  const answered = ranked.isSuccess || ranked.isError;

  // The address is read from the settings at the moment of the press, not when the screen is
  // rendered.
  const openSellerSite = () => navigation.navigate('WebView', { str: getDeploymentSettings().sellerSite });

  // A failed search or a failed first load never reads as "No products found":
  // it says why with a way to try again; over a grid it keeps, a toast does.
  const searching = merch.searchText.trim() !== '';
  // Text of spaces alone is not a search. With "  " typed and five products held, a failure leaves
  // the grid in place; with "hat" typed, the same failure replaces it.
  const failedInPlace = merch.failure !== null && !merch.loading && (searching || merch.products.length === 0);
  // Covers the case left out above: no search and products in the grid. The same failure is
  // therefore not reported both in place and by toast.
  useFailureToast(merch.failure, !searching && merch.products.length > 0, PRODUCTS_REFUSED);
  // Needs a settled, successful and empty result. During a switch or a load the list may be empty
  // just because the reply is still due, and a failure has its own message.
  const showEmpty = !merch.switching && !merch.loading && merch.products.length === 0 && !failedInPlace;
  const reportScrollEnd = useScrollEndReport();

  // The grid gets an empty array during a category switch or an in-place failure, so old cards do
  // not stand above the spinner or the message. In the footer the switch is tested first and hides
  // a failure until it ends. The retry button reloads through refreshProducts, as pull to refresh
  // does. The sheet is mounted only while open, so state held inside it starts anew each time.
  return (
    <View style={styles.screen} testID="route-Shopping">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Paragraph text="Merchandise" weight="600" align="center" accessibilityRole="header" />
        </View>
        <View style={styles.shortcuts}>
          <ButtonSolid title="Sell Here" onPress={openSellerSite} {...SHORTCUT} testID="sell-here" />
          <View style={styles.rightShortcuts}>
            <ButtonSolid title="Stores" onPress={() => navigation.navigate('AllShop')} {...SHORTCUT} testID="stores" />
            <CartButton />
          </View>
        </View>
      </View>
      <Screen>
        <ProductGrid
          products={merch.switching || failedInPlace ? [] : merch.products}
          header={
            <View style={styles.gridHead}>
              {answered ? (
                <CategoryBar
                  entries={entries}
                  activeName={merch.activeCategory.name}
                  searchByCategory={merch.searchByCategory}
                  openSheet={() => setSheetOpen(true)}
                />
              ) : (
                <CategorySkeleton />
              )}
              <View style={styles.search}>
                <SearchBar search={merch.searchText} setSearch={merch.handleSearch} testID="merch-search" />
              </View>
              <View style={styles.gridTop} />
            </View>
          }
          footer={
            <>
              {merch.switching ? (
                <ActivityIndicator size="large" color={colors.primaryLight} style={styles.spinner} testID="merch-switching" />
              ) : failedInPlace ? (
                <LoadFailure failure={merch.failure} refusedText={PRODUCTS_REFUSED} onRetry={() => void refreshProducts()} testID="merch-failed" />
              ) : (
                <View style={styles.gridEnd} />
              )}
              {showEmpty ? <EmptyProductsUI /> : null}
            </>
          }
          onScroll={reportScrollEnd}
          refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} testID="merch-refresh" />}
          contentContainerStyle={styles.gridArea}
          testID="merch-list"
        />
      </Screen>
      {sheetOpen ? (
        <ProductCategoryModal
          categories={ranked.isError ? [] : rankedList}
          openCategoryModal={sheetOpen}
          setOpenCategoryModal={setSheetOpen}
          activeCategory={merch.activeCategory.name}
          searchByCategory={merch.searchByCategory}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the two header buttons so they keep the same size. It may stand below the component
 * because it is read at render time, after the module has loaded. The const assertion keeps the
 * weight as the literal '500' instead of widening it to string.
 */
const SHORTCUT = {
  height: 28,
  rounded: 40,
  textSize: 12,
  textWeight: '500' as const,
  color: colors.primary,
  style: { paddingHorizontal: 10 },
};

/**
 * gridHead's -16 cancels the padding of gridArea, and search adds 16 again; these three have to
 * change together. gridEnd leaves 24 below the last card and gives way to the spinner or the
 * failure message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  header: { paddingTop: 35, marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.bgSecondary },
  titleRow: { height: 40, justifyContent: 'center' },
  shortcuts: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rightShortcuts: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
  // The cards stand 16 from the sides; the bar and the search above them span the width.
  gridArea: { paddingHorizontal: 16 },
  gridHead: { marginHorizontal: -16 },
  search: { marginHorizontal: 16, marginVertical: 12 },
  gridTop: { height: 16 },
  spinner: { marginTop: 40 },
  gridEnd: { height: 24 },
});
