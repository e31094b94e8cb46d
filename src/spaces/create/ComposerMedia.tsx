/*
 * Shows the held media in one of three forms, chosen in order: a video if there is one, a single
 * photo, or else the carousel. Playback state, the current index and the size belong to the
 * parent; taps and slide changes are reported back through `onPress` and `onSlide`. The only thing
 * kept here is a handle to the carousel, which lets a dot scroll it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo, type CarouselRef } from 'react-native-reanimated-carousel';
import { colors } from '../../config/colors';
import { VideoSurface, type PlayerHandle } from '../../platform/videoPlayer';
import { SlidesOutOfReach } from '../../widgets/SlidesOutOfReach';

type Props = {
  /**
   * Ignored when `video` is set, because the video branch returns first.
   */
  photos: readonly string[];
  video: string | null;
  player: PlayerHandle;
  paused: boolean;
  width: number;
  /** The height of the picture or video; the dots of a carousel go under it. */
  height: number;
  /**
   * Index of the photo whose dot is highlighted. It does not move the carousel; it follows the
   * carousel through `onSlide`.
   */
  current: number;
  onSlide: (index: number) => void;
  /** A tap on the media: closes the keyboard when it is open, else (on a video) plays or pauses. */
  onPress: () => void;
};

/** Every move from one photo to the next takes 5 s. */
const SLIDE = { type: 'timing', duration: 5000 } as const;
const DOT = 10;

/**
 * The index is part of the key because the same address may occur twice: two copies of `a` give
 * `0-a` and `1-a`, where the address alone would give duplicate React keys.
 */
function slideKey(address: string, index: number) {
  return `${index}-${address}`;
}

/** The top of the composer: one photo, a looping carousel of several with its dots, or the video. */
export function ComposerMedia({ photos, video, player, paused, width, height, current, onSlide, onPress }: Props) {
  const carousel = useRef<CarouselRef>(null);

  // Memoised so that a render caused by a new `current` or `paused` keeps the same slide renderer.
  // What the slide reads from outside must stay in the dependency list; without `onPress`, for
  // instance, a tap would run an old handler that still holds the previous keyboard state.
  const renderSlide = useCallback(
    ({ item, index }: CarouselRenderItemInfo<string>) => (
      <Pressable accessibilityRole="image" accessibilityLabel={`Photo ${index + 1} of ${photos.length}`} onPress={onPress} style={{ width, height }}>
        <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
      </Pressable>
    ),
    [width, height, photos.length, onPress],
  );

  if (video) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        onPress={onPress}
        style={{ width, height }}
        testID="composer-video"
      >
        <VideoSurface player={player} contentFit="contain" nativeControls={false} style={{ width, height }} />
        {paused ? (
          <View style={styles.play} pointerEvents="none" testID="composer-play-icon">
            <Feather name="play" size={40} color="rgba(255,255,255,0.7)" />
          </View>
        ) : null}
      </Pressable>
    );
  }

  if (photos.length === 1) {
    return (
      <Pressable accessibilityRole="image" accessibilityLabel="Photo 1 of 1" onPress={onPress} style={{ width, height }} testID="composer-photo">
        <Image source={{ uri: photos[0] }} style={{ width, height }} resizeMode="contain" />
      </Pressable>
    );
  }

  // The photos are copied because the prop is a readonly array. Only the carousel gets `height`;
  // the dots add their own row beneath it, so the whole block is taller than `height`. A dot
  // scrolls through the ref and leaves `current` alone, so the highlight changes once the parent
  // has heard of the new slide.
  return (
    <SlidesOutOfReach style={{ width }} testID="composer-carousel">
      <Carousel
        ref={carousel}
        data={[...photos]}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        loop
        autoplay
        animation={SLIDE}
        style={{ width, height }}
        onSnapToItem={onSlide}
      />
      <View style={styles.dots}>
        {photos.map((address, index) => (
          <Pressable
            key={slideKey(address, index)}
            accessibilityRole="button"
            accessibilityLabel={`Show photo ${index + 1}${index === current ? ', shown' : ''}`}
            hitSlop={6}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            style={[styles.dot, { backgroundColor: index === current ? colors.primary : '#262626' }]}
          />
        ))}
      </View>
    </SlidesOutOfReach>
  );
}

const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 5, marginTop: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
