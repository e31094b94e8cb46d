import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { colors } from '../config/colors';
import type { SpaceDetailsStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { markScrolledPastFirst } from '../state/scrollIndicatorSlice';
import type { AppStore } from '../state/store';
import type { ScrollHandle } from '../widgets/ScrollHandleList';
import { useFetchMore } from '../widgets/useFetchMore';
import { usePullToReload } from '../widgets/usePullToReload';
import { useTabPressToTop } from '../widgets/useTabPressToTop';
import { trendingStartIndex } from './pagerRules';
import { SpacePager } from './SpacePager';
import { TRENDING_REELS_TYPE } from './spaceTypes';
import { pageCounter, useSpaceFeedPages } from './useSpaceFeedPages';

type Props = NativeStackScreenProps<SpaceDetailsStackParamList, 'SpaceDetails'>;

/**
 * The "Spaces" tab: the trending spaces one per page, over the shared space
 * list that the Home list fills too. Opened from a Home card it starts at the
 * card with the Home list's counters and asks for nothing; opened from the tab
 * it loads the first page. It pages on near the end, refreshes by a pull at
 * the top, and a press on the focused tab scrolls back to the first space.
 */
export function SpaceDetailScreen({ route }: Props) {
  const store = useStore() as AppStore;
  const data = useAppSelector((state) => state.spaces.items);
  const hasScrolledPastFirst = useAppSelector((state) => state.scrollIndicator.hasScrolledPastFirst);
  const listRef = useRef<ScrollHandle | null>(null);

  // The counters come from the route only when the screen is made; later
  // visits change only the start position.
  const [openedWith] = useState(() => ({
    page: pageCounter(route.params?.page) ?? 1,
    totalPages: pageCounter(route.params?.totalPages),
  }));
  const { page, totalPages, loading: fetching, loadPage } = useSpaceFeedPages({
    initialPage: openedWith.page,
    initialTotalPages: openedWith.totalPages,
  });
  const { isFetchMore, onScroll, setIsFetchMore } = useFetchMore();

  // First load: from the tab bar, or a sign-in return that names only a position.
  const createdWithCounters = useRef(openedWith.totalPages !== null);
  useEffect(() => {
    if (!createdWithCounters.current) void loadPage(1, true);
  }, [loadPage]);

  useEffect(() => {
    if (!isFetchMore || fetching || totalPages === null || page >= totalPages) return;
    setIsFetchMore(false);
    void loadPage(page + 1);
  }, [isFetchMore, fetching, totalPages, page, setIsFetchMore, loadPage]);

  // Its pages fill the list exactly: the browser's refresh button stands over the page.
  const refreshControl = usePullToReload(() => void loadPage(1, true), 'overlay');
  useTabPressToTop(listRef);

  const onPastFirst = useCallback(() => {
    if (!store.getState().scrollIndicator.hasScrolledPastFirst) store.dispatch(markScrolledPastFirst());
  }, [store]);

  return (
    <View style={styles.screen} testID="route-SpaceDetails">
      <SpacePager
        data={data}
        keyField="id"
        spaceType={TRENDING_REELS_TYPE}
        startIndex={trendingStartIndex(route.params?.index, data.length)}
        followStartIndex
        onPastFirst={onPastFirst}
        swipeHint
        hasScrolledPastFirst={hasScrolledPastFirst}
        handleRef={listRef}
        onScroll={onScroll}
        nestedScrollEnabled
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
});
