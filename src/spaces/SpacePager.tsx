import { useIsFocused } from '@react-navigation/native';
import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { colors } from '../config/colors';
import { PagerPage, PagerStep } from '../widgets/PagerPage';
import { ScrollHandleList, type ScrollHandle } from '../widgets/ScrollHandleList';
import { useFeedHeight } from '../widgets/useFeedHeight';
import {
  DRAW_AHEAD_PAGES,
  PAGE_VIEWABILITY,
  firstViewableIndex,
  isInBuildWindow,
  pageKey,
  showsSwipeHint,
} from './pagerRules';
import { SpacePage } from './SpacePage';
import { useKeptPosition } from './useKeptPosition';
import type { PageSpaceType } from './spaceTypes';

type Record = SpacePost | SpaceFeedItem;

export type SpacePagerProps = {
  data: Record[];
  /** The record field pages are keyed by: the trending feed's and another user's `id`, the others' `postId`. */
  keyField: 'id' | 'postId';
  spaceType: PageSpaceType;
  /** Where the list opens, and the current page until the first viewability report. */
  startIndex: number | null;
  /**
   * The trending pager follows its start index: whenever the screen is
   * focused and the index differs from the last one it scrolled to, it jumps there.
   */
  followStartIndex?: boolean;
  /** Called when a page past the first becomes current. */
  onPastFirst?: () => void;
  /** The trending pager's first page shows the swipe hint until the user has once gone past it. */
  swipeHint?: boolean;
  hasScrolledPastFirst?: boolean;
  handleRef?: RefObject<ScrollHandle | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  nestedScrollEnabled?: boolean;
};

/**
 * The one full-screen vertical pager of spaces. A page is the screen above
 * the tab bar; flings end on page boundaries; a page becomes current once at
 * least half of it has been in view for 200 ms; only the current page and its
 * neighbours are built, every other page is an empty box of the same height.
 */
export function SpacePager({
  data,
  keyField,
  spaceType,
  startIndex,
  followStartIndex = false,
  onPastFirst,
  swipeHint = false,
  hasScrolledPastFirst = false,
  handleRef,
  onScroll,
  refreshControl,
  nestedScrollEnabled = false,
}: SpacePagerProps) {
  const insets = useSafeAreaInsets();
  const { usableHeight, isCalculating } = useFeedHeight();
  const isFocused = useIsFocused();
  const ownHandle = useRef<ScrollHandle | null>(null);
  const handle = handleRef ?? ownHandle;
  const [current, setCurrent] = useState(startIndex ?? 0);
  const lastScrolledTo = useRef<number | null>(null);

  // One viewability rule for the pager's life; the latest callback is read through a ref.
  const pastFirst = useRef(onPastFirst);
  pastFirst.current = onPastFirst;
  const focusedNow = useRef(isFocused);
  const currentNow = useRef(current);
  currentNow.current = current;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Record>[] }) => {
    // A hidden list reports what its lost position shows, not what the user left.
    if (!focusedNow.current) return;
    const first = firstViewableIndex(viewableItems);
    if (first === null) return;
    setCurrent(first);
    if (first > 0) pastFirst.current?.();
  }).current;

  // The browser drops the scroll position of a list hidden under another
  // screen (Login, a chat): back in view, the pager returns to its page.
  useEffect(() => {
    const wasFocused = focusedNow.current;
    focusedNow.current = isFocused;
    if (!isFocused || wasFocused || isCalculating) return;
    requestAnimationFrame(() => handle.current?.scrollToIndex({ index: currentNow.current, animated: false }));
  }, [isFocused, isCalculating, handle]);

  useEffect(() => {
    if (!followStartIndex || !isFocused || isCalculating || startIndex === null) return;
    if (startIndex === lastScrolledTo.current) return;
    lastScrolledTo.current = startIndex;
    setCurrent(startIndex);
    requestAnimationFrame(() => handle.current?.scrollToIndex({ index: startIndex, animated: false }));
  }, [followStartIndex, isFocused, isCalculating, startIndex, data.length, handle]);

  useKeptPosition(data, keyField, currentNow, setCurrent, handle, isCalculating);

  // A step by the keyboard: the list jumps there, and the page is current at once.
  const step = useCallback(
    (index: number) => {
      setCurrent(index);
      if (index > 0) pastFirst.current?.();
      handle.current?.scrollToIndex({ index, animated: false });
    },
    [handle],
  );

  const hint = swipeHint && showsSwipeHint(current, hasScrolledPastFirst, data.length);

  const renderItem = useCallback(
    ({ item, index }: { item: Record; index: number }) => (
      <PagerPage inView={index === current}>
        <SpacePage
          item={item}
          index={index}
          isVisible={index === current}
          viewHeight={usableHeight}
          spaceType={spaceType}
          shouldInitialize={isInBuildWindow(index, current)}
          showVerticalScrollHint={hint && index === 0}
        />
      </PagerPage>
    ),
    [current, usableHeight, spaceType, hint],
  );

  const keyExtractor = useCallback((item: Record, index: number) => pageKey(item, index, keyField), [keyField]);
  // The list itself: a page whose space moved up when the list got shorter
  // is drawn again with its new position, which it is known by.
  const extraData = useMemo(() => ({ current, hint, usableHeight, data }), [current, hint, usableHeight, data]);

  if (isCalculating) {
    return (
      <Text style={[styles.loading, { marginTop: insets.top || 27 }]} testID="pager-loading">
        Loading...
      </Text>
    );
  }

  return (
    <View style={styles.fill} testID="space-pager">
      <PagerStep by={-1} noun="space" current={current} count={data.length} onStep={step} />
      <ScrollHandleList
        handleRef={handle}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        initialScrollIndex={startIndex === null ? undefined : Math.min(startIndex, Math.max(data.length - 1, 0))}
        pagingEnabled
        snapToInterval={usableHeight}
        decelerationRate="fast"
        drawDistance={DRAW_AHEAD_PAGES * usableHeight}
        removeClippedSubviews={false}
        showsVerticalScrollIndicator={false}
        maintainVisibleContentPosition={{ disabled: true }}
        viewabilityConfig={PAGE_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        nestedScrollEnabled={nestedScrollEnabled}
      />
      <PagerStep by={1} noun="space" current={current} count={data.length} onStep={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { color: colors.lightGray, marginHorizontal: 16 },
});
