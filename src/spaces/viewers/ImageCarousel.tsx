/*
 * Shows a list of photo addresses in a full-screen modal as a horizontal pager with a counter and
 * a close button. One piece of state, the current index, drives the counter, which pages mount an
 * image and which image loads first. It starts from the requested index, is set again by a single
 * jump once the list can scroll, and then follows the scroll offset. Page style, list layout and
 * offset arithmetic share one fixed page width, which keeps the index and the visible photo in
 * step.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = {
  images: string[];
  /**
   * "portrait" makes each photo fill the screen and crop; any other value fits the whole photo
   * inside it.
   */
  orientation: string;
  /** The photo to open at; clamped to the last one. */
  initialIndex?: number;
  /**
   * Called by the close button and by the modal's own close request. The modal is constantly
   * `visible`, so it goes away only when the parent stops rendering this component.
   */
  onClose: () => void;
};

// Read when the viewers are first loaded.
const WINDOW = Dimensions.get('window');
const PAGE_WIDTH = WINDOW.width;

/**
 * The index keeps keys distinct when the same address occurs twice; the address tail changes the
 * key when another photo takes that position.
 */
function imageKey(address: string, index: number): string {
  return `image-${index}-${address.slice(-20)}`;
}

/**
 * Known offsets let the list jump to a page it has not rendered yet: at a width of 400, index 3
 * starts at 1200.
 */
function pageLayout(_data: ArrayLike<string> | null | undefined, index: number) {
  return { length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index };
}

/**
 * A space's photos full screen, one per window width, with a counter. Only the
 * shown photo and its neighbours load, the shown one first.
 */
export function ImageCarousel({ images, orientation, initialIndex = 0, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<string>>(null);
  // The counter never names a photo past the last one, not even before the jump.
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(initialIndex, images.length - 1)));
  // Limits the jump to one, so a later change in the number of photos does not pull the user back
  // to the opening photo.
  const jumped = useRef(false);

  useEffect(() => {
    // With no photos the target would be -1, so the effect waits and runs again when the length
    // changes.
    if (jumped.current || initialIndex === 0 || images.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      const target = Math.min(initialIndex, images.length - 1);
      listRef.current?.scrollToIndex({ index: target, animated: false });
      // Matters when photos arrive late: opened at 3 with an empty list, the counter state began
      // at 0 and is corrected here.
      setCurrent(target);
      jumped.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [initialIndex, images.length]);

  const settle = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets just off a page edge: 790 at a width of 400 is 1.975, so index 2.
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  }, []);

  // With index 4 current, pages 3, 4 and 5 mount an image; the others stay empty views of full
  // size, so offsets do not shift.
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <View style={styles.page}>
        {Math.abs(index - current) <= 1 ? (
          <Image
            source={{ uri: item }}
            style={styles.image}
            contentFit={orientation === 'portrait' ? 'cover' : 'contain'}
            transition={200}
            cachePolicy="memory-disk"
            allowDownscaling
            priority={index === current ? 'high' : 'normal'}
            accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
          />
        ) : null}
      </View>
    ),
    [current, orientation, images.length],
  );

  return (
    <ScreenModal
      visible
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      aria-label="Photos"
    >
      <View style={styles.screen} testID="image-carousel">
        <FlatList
          ref={listRef}
          data={images}
          horizontal
          pagingEnabled
          // Reachable from the keyboard in the browser, where arrow keys page it.
          focusable
          accessibilityLabel="Photos"
          showsHorizontalScrollIndicator={false}
          keyExtractor={imageKey}
          renderItem={renderPage}
          extraData={current}
          getItemLayout={pageLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={100}
          windowSize={5}
          removeClippedSubviews
          onMomentumScrollEnd={settle}
          // The browser reports no end of a fling: the counter follows the scroll there.
          onScroll={Platform.OS === 'web' ? settle : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        />
        <View style={[styles.topBar, { top: insets.top + 10 }]} pointerEvents="box-none">
          <Text style={styles.counter} testID="image-carousel-counter">
            {`${current + 1} / ${images.length}`}
          </Text>
          <ViewerCloseButton onPress={onClose} testID="image-carousel-close" />
        </View>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { width: PAGE_WIDTH, height: WINDOW.height },
  image: { width: PAGE_WIDTH, height: WINDOW.height },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  counter: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
