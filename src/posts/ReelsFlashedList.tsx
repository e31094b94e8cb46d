import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { colors } from '../config/colors';
import { DRAW_AHEAD_PAGES, PAGE_VIEWABILITY, firstViewableIndex, isInBuildWindow, type RecordKey } from '../spaces/pagerRules';
import { useKeptPosition } from '../spaces/useKeptPosition';
import { PagerPage, PagerStep } from '../widgets/PagerPage';
import { ScrollHandleList, type ScrollHandle } from '../widgets/ScrollHandleList';
import { useFeedHeight } from '../widgets/useFeedHeight';
import { ModifiedReelsItem, reelPageKey } from './ModifiedReelsItem';
import { postIdFirst } from './reelLists';

// The reel pager counts a page only once the user has scrolled: until then the start page stays current.
const REEL_VIEWABILITY = { ...PAGE_VIEWABILITY, waitForInteraction: true } as const;

// A reel is known by its `postId`, else its `id`, as its page is.
const REEL_KEY: RecordKey = (record) => postIdFirst(record as ReelPost);

type Props = { reels: ReelPost[]; index?: number; reelsType: ReelsType };

/** The page the pager opens at: the index, kept inside the list (0 without one). */
export function reelStartIndex(index: number | undefined, length: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || length === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/**
 * The full-screen vertical pager of a reel list: one post per page, one page
 * per flick. The current page plays; it and its neighbours load their video.
 */
export function ReelsFlashedList({ reels, index, reelsType }: Props) {
  const { usableHeight } = useFeedHeight();
  const start = reelStartIndex(index, reels.length);
  const [current, setCurrent] = useState(start);
  const currentNow = useRef(current);
  currentNow.current = current;
  const handle = useRef<ScrollHandle | null>(null);
  useKeptPosition(reels, REEL_KEY, currentNow, setCurrent, handle);

  // A step by the keyboard: the list jumps there, and the page is current at
  // once (the list counts a page only after a scroll of the user's own).
  const step = useCallback((position: number) => {
    setCurrent(position);
    handle.current?.scrollToIndex({ index: position, animated: false });
  }, []);

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<ReelPost>[] }) => {
    const first = firstViewableIndex(viewableItems);
    if (first !== null) setCurrent(first);
  }).current;

  const renderItem = useCallback(
    ({ item, index: position }: { item: ReelPost; index: number }) => (
      <PagerPage inView={position === current}>
        <ModifiedReelsItem
          item={item}
          index={position}
          isVisible={position === current}
          viewHeight={usableHeight}
          reelsType={reelsType}
          shouldInitialize={isInBuildWindow(position, current)}
        />
      </PagerPage>
    ),
    [current, usableHeight, reelsType],
  );
  const extraData = useMemo(() => ({ current }), [current]);

  return (
    <View style={styles.fill} testID="reels-pager">
      <PagerStep by={-1} noun="reel" current={current} count={reels.length} onStep={step} />
      <ScrollHandleList
        handleRef={handle}
        data={reels}
        renderItem={renderItem}
        keyExtractor={reelPageKey}
        extraData={extraData}
        initialScrollIndex={start}
        pagingEnabled
        snapToInterval={usableHeight}
        snapToAlignment="center"
        disableIntervalMomentum
        decelerationRate="fast"
        drawDistance={DRAW_AHEAD_PAGES * usableHeight}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        maintainVisibleContentPosition={{ disabled: true }}
        viewabilityConfig={REEL_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
      />
      <PagerStep by={1} noun="reel" current={current} count={reels.length} onStep={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bgPrimary },
});
