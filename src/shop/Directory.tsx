/*
 * Draws the shop directory and the people directory with one generic screen, driven by a variant
 * table. A variant brings the loader, the store selector and the two slice actions. The screen
 * hands loader and actions to useDirectory as callbacks, while the list draws what the selector
 * reads, so a loaded page reaches the cells by way of the store. The fetch-more flag is shared:
 * useFetchMore holds it and watches the scroll, and useDirectory gets both the flag and its
 * setter.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiReply } from '../api/apiReply';
import { aroundEndpoints, type AroundPage } from '../api/aroundApi';
import type { NearbyShop } from '../api/contentRecords';
import type { PersonListItem } from '../api/userRecords';
import { colors } from '../config/colors';
import { ListRefreshControl } from '../platform/refreshControl';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { appendShops, setShops } from '../state/shopsSlice';
import type { StoreState } from '../state/store';
import { appendTavAroundTavers, setTavAroundTavers } from '../state/taversSlice';
import { AppHeader } from '../widgets/AppHeader';
import { FlashlistColumnItem } from '../widgets/FlashlistColumnItem';
import { LoadFailure, useFailureToast } from '../widgets/LoadFailure';
import { SearchBar } from '../widgets/SearchBar';
import { EmptyPublicTavers, EmptyShopsUI } from '../widgets/ShopEmptyStates';
import { Skeleton } from '../widgets/Skeleton';
import { personCardOf, TaverItem } from '../widgets/TaverItem';
import { useFetchMore } from '../widgets/useFetchMore';
import { useListItemSize } from '../widgets/useListItemSize';
import { useRefreshByUser } from '../widgets/useRefreshByUser';
import { ShopContent } from './ShopContent';
import { useDirectory } from './useDirectory';
import { RouteLink } from '../routes/RouteLink';

// The Stores and creator directories are one screen; this table is how they differ.

type Loader<T> = (dispatch: ReturnType<typeof useAppDispatch>, page: AroundPage) => Promise<ApiReply<T[]>>;

/**
 * A variant must keep its identity between renders, as the two module constants do: the load,
 * replace and append callbacks in Directory depend on it, and one built during a render would
 * renew them each time.
 */
type DirectoryVariant<T> = {
  route: 'AllShop' | 'AllTaver';
  title: string;
  load: Loader<T>;
  select: (state: StoreState) => T[];
  /**
   * Builds the action without sending it; Directory dispatches the result. The same holds for
   * append.
   */
  replace: (entries: T[]) => { type: string; payload: T[] };
  append: (entries: T[]) => { type: string; payload: T[] };
  keyOf: (entry: T) => string;
  /**
   * Must be a stable component reference. A new function on each render would be a new type to
   * React and remount the cells.
   */
  Cell: ComponentType<{ entry: T; itemWidth: number }>;
  empty: () => ReactElement;
  /** What a refused load says when the server gives no reason. */
  loadRefused: string;
  bottomMargin: number;
  /** At most one scroll event per this many ms; the list's own pace when left out. */
  scrollThrottle?: number;
  /** Off-screen cells stay attached. */
  keepCellsAttached: boolean;
};

/**
 * The width calculation, the list and each cell's column wrapper read this one number, so they
 * cannot disagree about the columns.
 */
const COLUMNS = 3;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

const ShopCell = memo(function ShopCell({ entry, itemWidth }: { entry: NearbyShop; itemWidth: number }) {
  const navigation = useNavigation();
  // Selecting a boolean instead of the user keeps other account changes from redrawing each cell.
  // An id of 0 counts as signed in; undefined, null and an empty string do not.
  const signedIn = useAppSelector((state) => {
    const id = state.account.user?.id;
    return id !== undefined && id !== null && id !== '';
  });
  // A guest takes the shop along as the return target. The link around the cell names the shop for
  // guests too; only the press differs.
  const open = () => {
    if (signedIn) navigation.navigate('BrandShop', { shopId: entry.shopId });
    else navigation.navigate('Login', { returnTo: { screen: 'BrandShop', params: { shopId: entry.shopId } } });
  };
  return (
    <RouteLink to={{ screen: 'BrandShop', params: { shopId: entry.shopId } }} onPress={open} accessibilityHint="Opens the shop">
      <ShopContent itemWidth={itemWidth} shop={entry} />
    </RouteLink>
  );
});

/**
 * The memo redraws a cell when its entry or width changes, so the card is not rebuilt for entries
 * that stay the same. A missing or null verified counts as not pro.
 */
const PersonCell = memo(function PersonCell({ entry, itemWidth }: { entry: PersonListItem; itemWidth: number }) {
  return <TaverItem user={personCardOf(entry)} itemWidth={itemWidth} isPro={entry.verified === true} from="profile" />;
});

const STORES: DirectoryVariant<NearbyShop> = {
  route: 'AllShop',
  title: 'Stores',
  // The slice holds the entries, so the request leaves no cache subscription behind, and
  // forceRefetch asks the server even for a page already cached. Without unwrap a failed request
  // would resolve with an error object instead of rejecting.
  load: (dispatch, page) => dispatch(aroundEndpoints.getPublicShops.initiate(page, { subscribe: false, forceRefetch: true })).unwrap(),
  select: (state) => state.shops.shops,
  replace: setShops,
  append: appendShops,
  // The list wants string keys, so shop 7 becomes "7".
  keyOf: (shop) => String(shop.shopId),
  Cell: ShopCell,
  empty: EmptyShopsUI,
  loadRefused: 'The stores could not be loaded',
  bottomMargin: 48,
  keepCellsAttached: false,
};

const TAVERS: DirectoryVariant<PersonListItem> = {
  route: 'AllTaver',
  title: 'Tavers',
  // Same contract as the stores' loader: a fresh request each time, no subscription, and a
  // rejection on failure.
  load: (dispatch, page) => dispatch(aroundEndpoints.getAllTavers.initiate(page, { subscribe: false, forceRefetch: true })).unwrap(),
  select: (state) => state.tavers.tavers,
  replace: setTavAroundTavers,
  append: appendTavAroundTavers,
  keyOf: (person) => String(person.id),
  Cell: PersonCell,
  empty: EmptyPublicTavers,
  loadRefused: 'The tavers could not be loaded',
  bottomMargin: 24,
  scrollThrottle: 16,
  keepCellsAttached: true,
};

/** A searchable three-column directory near the user, paged as it scrolls. */
function Directory<T>({ variant }: { variant: DirectoryVariant<T> }) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector(variant.select);
  const itemWidth = useListItemSize(COLUMNS, 10);
  const { isFetchMore, onScroll, setIsFetchMore } = useFetchMore();
  // useCallback keeps the three functions the same between renders for as long as dispatch and the
  // variant stay the same.
  const { loading, searchText, setSearchText, refreshByUser, failure, retry } = useDirectory<T>({
    load: useCallback((page: AroundPage) => variant.load(dispatch, page), [dispatch, variant]),
    replace: useCallback((list: T[]) => void dispatch(variant.replace(list)), [dispatch, variant]),
    append: useCallback((list: T[]) => void dispatch(variant.append(list)), [dispatch, variant]),
    isFetchMore,
    setIsFetchMore,
  });
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refreshByUser);
  const { Cell, empty: Empty } = variant;
  // One stable renderer, so that an appended page draws only its new cells.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <FlashlistColumnItem index={index} numColumns={COLUMNS} style={styles.cell}>
        <Cell entry={item} itemWidth={itemWidth} />
      </FlashlistColumnItem>
    ),
    [Cell, itemWidth],
  );

  // Passed to the list as an element. An inline component would be a new type on each render,
  // which would remount the search box and drop its focus while the user types.
  const header = useMemo(
    () => (
      <View style={styles.search}>
        <SearchBar search={searchText} setSearch={setSearchText} placeholder="Search" testID="directory-search" />
      </View>
    ),
    [searchText, setSearchText],
  );
  // A failed load never reads as "nothing found": in place of the empty state
  // it says why, and over a list it keeps, a toast does.
  useFailureToast(failure, entries.length > 0, variant.loadRefused);
  // The order matters: loading comes before failure, and failure before "nothing found". The list
  // draws this view only while it has no entries, so a load over kept entries shows no
  // placeholders.
  const emptyView = loading ? (
    <View style={styles.placeholders} testID="directory-loading">
      {PLACEHOLDERS.map((position) => (
        <Skeleton key={position} width={itemWidth - 8} height={150} radius={10} />
      ))}
    </View>
  ) : failure ? (
    <LoadFailure failure={failure} refusedText={variant.loadRefused} onRetry={retry} testID="directory-failed" />
  ) : (
    <Empty />
  );

  return (
    <View style={styles.screen} testID={`route-${variant.route}`}>
      <AppHeader title={variant.title} />
      <FlashList
        data={entries}
        numColumns={COLUMNS}
        keyExtractor={variant.keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: variant.bottomMargin }}
        onScroll={onScroll}
        scrollEventThrottle={variant.scrollThrottle}
        removeClippedSubviews={variant.keepCellsAttached ? false : undefined}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        maintainVisibleContentPosition={{ disabled: true }}
        showsHorizontalScrollIndicator={false}
        refreshControl={<ListRefreshControl refreshing={isRefetchingByUser} onRefresh={() => void refetchByUser()} testID="directory-refresh" />}
        testID="directory-list"
      />
    </View>
  );
}

/** The Stores directory. */
export function Shops() {
  return <Directory variant={STORES} />;
}

/** The creator directory. */
export function Tavers() {
  return <Directory variant={TAVERS} />;
}

/**
 * The list's content container already pads the sides by 16, so the search box and the
 * placeholders set no side margin of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  search: { marginTop: 16, marginBottom: 28 },
  cell: { marginBottom: 10 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
});
