/*
 * Draws one shop for two routes, which take their page size, card variant and back behaviour from
 * SHOP_PAGES. ShopPage reads the shop id from the route and keys the body by it, so another id
 * means a new mount. The body joins the shop query, paged products, live updates and search; the
 * text and the selected chip decide what the grid shows. Empty and failure states are derived from
 * that same list, and pull to refresh runs the loads registered here under fixed ids.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { ShopRecord } from '../api/commerceRecords';
import { productEndpoints, useSearchProductQuery } from '../api/productApi';
import { useGetShopsQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { ListRefreshControl } from '../platform/refreshControl';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { SearchBar } from '../widgets/SearchBar';
import { LoadFailure, useFailureToast } from '../widgets/LoadFailure';
import { EmptyCategoryProducts, EmptyProductsUI } from '../widgets/ShopEmptyStates';
import { useRefreshHandler } from '../widgets/useRefreshHandler';
import { getAddressFromLatLong } from './addressLookup';
import { CartButton } from './CartButton';
import { backToDirectory } from './directoryBack';
import { ProductGrid } from './ProductGrid';
import { sameId } from '../widgets/sameId';
import { ShopInformation } from './ShopInformation';
import { activeProducts, chipList, isUnbrandedShop, loadAddress, shopLogo, shownProducts, type ShopFilterItem } from './shopPageRules';
import { SHOP_PAGES, type ShopPageName, type ShopPageVariant } from './shopPageVariants';
import { useCartCount } from './useCartCount';
import { useProductStream } from './useProductStream';
import { useShopProducts, type ShopProductsLoader } from './useShopProducts';

type Props = NativeStackScreenProps<RootStackParamList, ShopPageName> & { page: ShopPageName };

/**
 * One shared object, so the memoised chips keep the same input while no record has arrived; a
 * literal in the render would be new each time.
 */
const NO_SHOP: Partial<ShopRecord> = {};
const PRODUCTS_REFUSED = 'The products could not be loaded';

type BodyProps = { page: ShopPageName; variant: ShopPageVariant; shopId: Id | undefined; onBack?: () => void };

/** One shop's page: its information block and chips, a search within the shop, and its products, kept live. */
function ShopPageBody({ page, variant, shopId, onBack }: BodyProps) {
  const dispatch = useAppDispatch();
  // Rules out undefined, null and empty text only. An id of 0 still counts as a shop, which a
  // plain truthiness test would reject.
  const hasShop = shopId !== undefined && shopId !== null && String(shopId) !== '';
  const user = useAppSelector((state) => state.account.user);
  const location = useAppSelector((state) => state.account.location);
  const { refetchCart } = useCartCount();
  const { refresh, registerRefresh, unregisterRefresh, isRefreshing } = useRefreshHandler();

  // The empty id merely satisfies the argument type, because the query is skipped in that case. A
  // cached record is still fetched again on mount.
  const shopQuery = useGetShopsQuery({ id: shopId ?? '' }, { skip: !hasShop, refetchOnMountOrArgChange: true });
  const shop = shopQuery.data?.data ?? NO_SHOP;
  // Taken out so that the refresh effect depends on the function and not on the query object,
  // which changes with the state of the request.
  const { refetch: refetchShopQuery } = shopQuery;

  // Product pages are read one-off and applied by the page itself, asked afresh every time.
  const loadPage = useCallback<ShopProductsLoader>(
    (args) => dispatch(productEndpoints.getShopProducts.initiate(args, { subscribe: false, forceRefetch: true })).unwrap(),
    [dispatch],
  );
  const { products, firstPageLoading, loadingMore, onScroll, refetchProducts, failure: productsFailure, retry: retryProducts } = useShopProducts({
    shopId,
    pageSize: variant.pageSize,
    loadPage,
  });
  // A toggle reloads the products through the same function that pull to refresh uses; its promise
  // is deliberately not awaited.
  useProductStream({ shopId, user, onToggled: () => void refetchProducts() });

  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<ShopFilterItem | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [address, setAddress] = useState('');
  // Only completely empty text skips the search, so a single space counts as a search here.
  const search = useSearchProductQuery(searchText, { skip: searchText === '' });
  // The grid keeps the last reply received while a newer text is asked for.
  const [searchData, setSearchData] = useState<unknown>(undefined);
  // The error is tested first because data can still hold the reply to an earlier text, and that
  // must not stay on screen as the result of the failed one.
  useEffect(() => {
    if (search.isError) setSearchData(undefined);
    else if (search.data !== undefined) setSearchData(search.data.data);
  }, [search.data, search.isError]);

  // Typing drops the chip, so results are not narrowed by an earlier choice. Emptying the text
  // does not restore that chip.
  const handleSearch = (text: string) => {
    setSearchText(text);
    if (text !== '') setSelected(null);
  };

  // Each shop record that arrives, the first and every refetch, looks the address up again.
  const mounted = useRef(true);
  // Empty dependencies make the cleanup run at unmount. An address lookup still under way then
  // finds the flag lowered and does not set state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const record = shopQuery.data?.data;
  // A refetch with equal data keeps the same record object, so the time of the reply is what makes
  // the effect below run again.
  const recordTime = shopQuery.fulfilledTimeStamp;
  useEffect(() => {
    if (!record) return;
    // A null line leaves the address already shown in place, and a lookup error is logged as a
    // warning.
    void loadAddress(record, getAddressFromLatLong, (error) => logger.warn('Error:', error)).then((line) => {
      if (line !== null && mounted.current) setAddress(line);
    });
  }, [record, recordTime]);

  // The shop entry checks hasShop because refetching a query that was skipped, and so never
  // started, throws. The ids must match those in the cleanup below.
  useEffect(() => {
    registerRefresh('shop-product', refetchProducts, 1);
    registerRefresh('shop', () => (hasShop ? refetchShopQuery() : undefined), 1);
    registerRefresh('shop-cart', refetchCart, 1);
  }, [registerRefresh, refetchProducts, refetchShopQuery, refetchCart, hasShop]);
  // Kept apart from the registration, so a changed refetch function does not unregister anything;
  // this cleanup follows unregisterRefresh and the unmount.
  useEffect(
    () => () => {
      for (const id of ['shop-product', 'shop', 'shop-cart']) unregisterRefresh(id);
    },
    [unregisterRefresh],
  );

  // The chips and the information block use this list, not the raw products, so a withdrawn
  // product cannot add a brand chip.
  const active = useMemo(() => activeProducts(products), [products]);
  const logo = shopLogo(shop);
  const chips = useMemo(() => chipList(shop, active, logo), [shop, active, logo]);
  const shown = useMemo(
    () => shownProducts({ searchText, searchData, shopId, selected, active }),
    [searchText, searchData, shopId, selected, active],
  );

  // With two active products and a chip that matches none, this becomes 'category'. With no active
  // products it stays null during the first load, so the spinner stands alone, and becomes
  // 'products' afterwards. A search without hits likewise waits until its request has finished.
  let empty: 'category' | 'products' | null = null;
  if (searchText !== '') {
    if (shown.length === 0 && !search.isFetching) empty = 'products';
  } else if (active.length > 0) {
    if (shown.length === 0) empty = 'category';
  } else if (!firstPageLoading) {
    empty = 'products';
  }

  // A load that failed never reads as "No products found": in place of the
  // empty grid it says why with a way to try again; over a grid it keeps, a
  // toast says it. A failed search stands in place of its results.
  const searchFailed = searchText !== '' && search.isError && !search.isFetching;
  // Ignored while a request is running, so the failure disappears as soon as a retry starts.
  const shopFailure = shopQuery.isError && !shopQuery.isFetching ? shopQuery.error : null;
  // A failed search comes first, then the products, then the shop record; one failure is shown at
  // a time.
  const loadFailure = searchFailed ? search.error : (productsFailure ?? shopFailure);
  // Takes the two page loads and not the search, whose failure is shown in place even when the
  // shop has active products.
  useFailureToast(productsFailure ?? shopFailure, active.length > 0, PRODUCTS_REFUSED);
  // A failed search is retried alone. Otherwise both page loads are checked, so one press repeats
  // the two of them if both failed, though a single reason was shown.
  const retryLoads = () => {
    if (searchFailed) return void search.refetch();
    if (shopFailure) void refetchShopQuery();
    if (productsFailure) retryProducts();
  };
  // A failed shop record with active products in the grid does not qualify: the cards stay and the
  // toast reports it.
  const failedInPlace = loadFailure !== null && (searchFailed || empty === 'products');

  return (
    <View style={styles.screen} testID={`route-${page}`}>
      <AppHeader rightOption={<CartButton guestReturnTo={null} />} onBack={onBack} />
      <ProductGrid
        products={shown}
        variant={variant.card}
        onlyActive={false}
        header={
          <View style={styles.head}>
            <ShopInformation
              user={user}
              logo={logo}
              isShopOwner={sameId(shop.createdBy?.id, user?.id)}
              isUnbrandedShop={isUnbrandedShop(shop)}
              shopInfo={shop}
              productsData={active}
              combinedCategoryBrands={chips}
              selectedItem={selected}
              handleSelectItem={setSelected}
              showFullShopInfo={expanded}
              setShowFullShopInfo={setExpanded}
              isShopLoading={shopQuery.isLoading}
              address={address}
              location={location}
            />
            <View style={styles.search}>
              <SearchBar search={searchText} setSearch={handleSearch} testID="shop-search" />
            </View>
          </View>
        }
        footer={
          <>
            {firstPageLoading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading products" testID="shop-products-loading" /> : null}
            {loadingMore ? <ActivityIndicator size="small" color={colors.primary} style={styles.more} accessibilityLabel="Loading more products" testID="shop-more-loading" /> : null}
            {empty === 'category' ? <EmptyCategoryProducts categoryName={selected?.name ?? ''} /> : null}
            {failedInPlace ? (
              <LoadFailure failure={loadFailure} refusedText={PRODUCTS_REFUSED} onRetry={retryLoads} testID="shop-products-failed" />
            ) : empty === 'products' ? (
              <EmptyProductsUI />
            ) : null}
          </>
        }
        onScroll={onScroll}
        refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} testID="shop-refresh" />}
        contentContainerStyle={styles.grid}
        testID="shop-scroll"
      />
    </View>
  );
}

function ShopPage({ navigation, route, page }: Props) {
  const variant = SHOP_PAGES[page];
  const shopId = route.params?.shopId;
  // A handler exists only for the 'directory' variant; it resets the stack instead of stepping
  // back, since a linked page may have no directory beneath it.
  const onBack = variant.back === 'directory' ? () => backToDirectory(navigation) : undefined;
  // A new shop id starts the page afresh: its products, chips, search, stream and address.
  return <ShopPageBody key={String(shopId ?? '')} page={page} variant={variant} shopId={shopId} onBack={onBack} />;
}

type BrandShopProps = NativeStackScreenProps<RootStackParamList, 'BrandShop'>;
type SharedBrandShopProps = NativeStackScreenProps<RootStackParamList, 'SharedBrandShop'>;

/**
 * The cast widens one route's props to the union that ShopPage accepts. The page name comes after
 * the spread, so it decides the variant whatever the props contain.
 */
export function BrandShop(props: BrandShopProps) {
  return <ShopPage {...(props as Props)} page="BrandShop" />;
}

export function SharedBrandShop(props: SharedBrandShopProps) {
  return <ShopPage {...(props as unknown as Props)} page="SharedBrandShop" />;
}

/**
 * The three values of 16 belong together: head cancels the grid's padding with -16, and search
 * adds 16 back to line up with the cards. Change one and the other two must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  // The cards stand 16 from the sides; the information block above them spans the width.
  grid: { paddingHorizontal: 16, paddingBottom: 32 },
  head: { marginHorizontal: -16 },
  search: { marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  spinner: { marginTop: 24 },
  more: { marginTop: 16 },
});
