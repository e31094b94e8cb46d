/*
 * Draws a tile's photos as a looping carousel with dots laid over its lower edge. The carousel
 * moves itself and reports the settled slide through `onSlide`; the parent hands that index back
 * as `current`, which colours the dots and does not steer the carousel.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { colors } from '../config/colors';
import { SpacePicture } from './SpacePicture';
import { SlidesOutOfReach } from '../widgets/SlidesOutOfReach';

type Props = {
  images: string[];
  width: number;
  height: number;
  /** The slide the carousel last settled on. */
  current: number;
  onSlide: (index: number) => void;
  onPress: () => void;
};

const ADVANCE_MS = 3000;
const SLIDE = { type: 'timing', duration: 300 } as const;

/**
 * The index keeps keys apart when one address occurs twice: two photos "a" give "0-a" and "1-a".
 */
function slideKey(address: string, index: number): string {
  return `${index}-${address}`;
}

/** A space tile's photos: a loop that moves on by itself every 3 s, with one dot per photo. */
export function TileCarousel({ images, width, height, current, onSlide, onPress }: Props) {
  // `current` is not among the dependencies, so settling on another slide recolours the dots while
  // the slide renderer stays the same function, as long as `onPress` does too.
  const renderSlide = useCallback(
    ({ item, index }: CarouselRenderItemInfo<string>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open photo ${index + 1} of ${images.length}`}
        onPress={onPress}
        style={{ width, height }}
      >
        <SpacePicture uri={item} style={{ width, height }} />
      </Pressable>
    ),
    [width, height, images.length, onPress],
  );

  // The dots take no touches, so a press on them reaches the photo underneath.
  return (
    <SlidesOutOfReach style={{ width, height }} testID="space-tile-carousel">
      <Carousel
        data={images}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        loop
        autoplay
        autoplayInterval={ADVANCE_MS}
        animation={SLIDE}
        style={{ width, height }}
        onSnapToItem={onSlide}
      />
      <View style={styles.dots} pointerEvents="none" testID="space-tile-dots">
        {images.map((address, index) => (
          <View
            key={slideKey(address, index)}
            style={[styles.dot, { backgroundColor: index === current ? colors.primary : colors.gray }]}
          />
        ))}
      </View>
    </SlidesOutOfReach>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
