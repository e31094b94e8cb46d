import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { SpaceFeedItem } from '../api/contentRecords';
import { releaseFirstFramePlaceholders } from '../platform/firstFrame';
import { useAppSelector } from '../state/hooks';
import { FirstScreenList } from '../widgets/FirstScreenList';
import type { ScrollHandle } from '../widgets/ScrollHandleList';
import { useFetchMore } from '../widgets/useFetchMore';
import { usePullToReload } from '../widgets/usePullToReload';
import { useTabPressToTop } from '../widgets/useTabPressToTop';
import { CreativeSpaceCard } from './CreativeSpaceCard';
import { EmptySpaceUI } from './EmptySpaceUI';
import { useSpaceFeedPages } from './useSpaceFeedPages';

type Props = { activeCategory: string };

const keyOf = (space: SpaceFeedItem) => String(space.id);
const NO_HELD_POSITION = { disabled: true };

/**
 * The Home list: the trending spaces of the active category, page by page,
 * over the shared space list that the trending pager shows too. A new
 * category starts again at its first page at the top; the end of the list
 * asks for the next page; a pull reloads the first page; pressing the Home
 * tab again goes back to the top. Failed loads are only logged.
 */
export function SpacesList({ activeCategory }: Props) {
  const spaces = useAppSelector((state) => state.spaces.items);
  const listRef = useRef<ScrollHandle | null>(null);
  const { page, totalPages, loading, loadPage, resetPages } = useSpaceFeedPages({ initiallyLoading: true });
  const { isFetchMore, onScroll, setIsFetchMore } = useFetchMore();

  const category = useRef(activeCategory);
  category.current = activeCategory;
  const load = useCallback(
    (pageNumber: number, replace = false, chosen = category.current) =>
      loadPage(pageNumber, replace, chosen).finally(() => setIsFetchMore(false)),
    [loadPage, setIsFetchMore],
  );

  // The first show loads page 1; every later change of category starts that category afresh at the top.
  const shownCategory = useRef<string | null>(null);
  useEffect(() => {
    if (shownCategory.current === activeCategory) return;
    const first = shownCategory.current === null;
    shownCategory.current = activeCategory;
    if (!first) {
      resetPages();
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
    void load(1, true, activeCategory);
  }, [activeCategory, load, resetPages]);

  useEffect(() => {
    if (!isFetchMore || loading || page >= (totalPages ?? 1)) return;
    setIsFetchMore(false);
    void load(page + 1);
  }, [isFetchMore, loading, page, totalPages, setIsFetchMore, load]);

  // The placeholder cards the page drew before the app loaded stay until the first page is in.
  useEffect(() => {
    if (!loading) releaseFirstFramePlaceholders();
  }, [loading]);

  const refreshControl = usePullToReload(() => void load(1, true));
  useTabPressToTop(listRef);

  // A card opens the pager with the counters as they are at the press, so a page that joins draws no card again.
  const navigation = useNavigation();
  const counters = useRef({ page, totalPages: totalPages ?? 1 });
  counters.current = { page, totalPages: totalPages ?? 1 };
  const openPager = useCallback(
    (index: number) =>
      navigation.navigate('Tab', { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index, ...counters.current } } }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: SpaceFeedItem; index: number }) => <CreativeSpaceCard space={item} index={index} onOpen={openPager} />,
    [openPager],
  );

  return (
    <FirstScreenList
      handleRef={listRef}
      data={spaces}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      // Pages only ever join at the end; holding the rows in place as cards are measured would stop the way back to the top.
      maintainVisibleContentPosition={NO_HELD_POSITION}
      ListEmptyComponent={loading ? null : <EmptySpaceUI activeCategory={activeCategory} />}
      refreshControl={refreshControl}
      testID="spaces-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
