/*
 * Draws a video reel page around the player that `useReelVideo` supplies. That hook's state
 * decides what the page shows: the surface, a spinner, a retry button or a paused mark, and the
 * seek strip. Taps reach the same player through the gesture hook, while touches on the strip go
 * to `seek` with the strip's measured width. `ReelPageFrame` then lays out these pieces with the
 * parts shared with picture pages.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { ReelPost } from '../api/reelRecords';
import { colors } from '../config/colors';
import { VideoSurface, type PlayerHandle } from '../platform/videoPlayer';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { ReelPageFrame } from './ReelPageFrame';
import { firstMedia, mediaFit } from './reelMedia';
import type { ReelVideoPageProps } from './reelPageProps';
import { usePostTapGestures } from './usePostTapGestures';
import { useReelVideo } from './useReelVideo';

/**
 * These props are also what the memo compares: the surface is skipped when the page redraws for a
 * status or play change while post, player and height stay the same.
 */
type SurfaceProps = { item: ReelPost; player: PlayerHandle; viewHeight: number };

/** The video itself, filling the page: a portrait video cropped to fill it, any other shown whole. */
export const ReelVideoSurface = memo(function ReelVideoSurface({ item, player, viewHeight }: SurfaceProps) {
  return (
    <VideoSurface
      player={player}
      contentFit={mediaFit(firstMedia(item))}
      nativeControls={false}
      bare
      style={[styles.surface, { height: viewHeight, maxHeight: viewHeight }]}
      testID="reel-video-surface"
    />
  );
});

/**
 * The reel page of a post whose first media is a video: it plays while the
 * page is current and its screen focused, a tap pauses or plays it, the strip
 * at the bottom shows where it is and seeks, and a failure offers a retry.
 */
export function PostVideoItems(props: ReelVideoPageProps) {
  const { item, reelsType, uri, shouldInitialize, isVisible, viewHeight, onDoubleTapLike, setHideInformation } = props;
  const video = useReelVideo({ uri, shouldInitialize, isVisible });
  // The player is passed on only while it is usable; otherwise the gestures get null in its place.
  const { gesture } = usePostTapGestures({
    item,
    reelsType,
    player: video.usable ? video.player : null,
    onDoubleTapLike,
    setHideInformation,
  });
  // The width lives in a ref so that `seekAt` reads the latest measurement without being rebuilt.
  // The state beside it is never read; setting it redraws the page when the width changes.
  const barWidth = useRef(0);
  const [, setMeasured] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
    setMeasured(barWidth.current);
  }, []);
  const { seek, usable } = video;
  // Passes the touch's x and the full width, not a ratio: a touch 90 points into a 360-point strip
  // calls `seek(90, 360)`. It serves both the first touch and each move, so dragging scrubs.
  const seekAt = useCallback((event: GestureResponderEvent) => seek(event.nativeEvent.locationX, barWidth.current), [seek]);
  const takesTouch = useCallback(() => usable, [usable]);

  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!video.isAlive) return null;

  // At most one mark shows, and the order decides which: loading hides a failure, and a failure
  // hides the paused mark, so a video that failed while stopped offers the retry. A playing video
  // shows none.
  let status = null;
  if (video.status === 'loading') {
    status = <ActivityIndicator size="large" color={colors.primary} testID="reel-video-loading" accessibilityLabel="Loading video" />;
  } else if (video.status === 'error' || video.failed) {
    status = (
      <ButtonSolid
        title=""
        rightIcon={<Feather name="repeat" size={25} color={colors.white} />}
        rounded={30}
        width={50}
        onPress={video.retry}
        accessibilityLabel="Retry video"
        testID="reel-video-retry"
      />
    );
  } else if (!video.playing) {
    status = <Ionicons name="play-circle" size={40} color={colors.white} testID="reel-video-paused" accessibilityLabel="Paused" />;
  }

  // Turns progress from 0 to 1 into a width: 0.25 gives 25%. Clamping keeps a value such as 1.02
  // at 100%.
  const fill = video.progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <ReelPageFrame
      {...props}
      gesture={gesture}
      media={shouldInitialize && usable ? <ReelVideoSurface item={item} player={video.player} viewHeight={viewHeight} /> : null}
      status={
        <View style={styles.status} pointerEvents="box-none">
          {status}
        </View>
      }
      strip={
        usable ? (
          <View
            style={styles.strip}
            onLayout={onBarLayout}
            onStartShouldSetResponder={takesTouch}
            onMoveShouldSetResponder={takesTouch}
            onResponderGrant={seekAt}
            onResponderMove={seekAt}
            accessibilityLabel="Video position"
            testID="reel-video-strip"
          >
            <View style={styles.track}>
              <Animated.View style={[styles.fill, { width: fill }]} testID="reel-video-progress" />
            </View>
          </View>
        ) : null
      }
      testID="reel-video-page"
    />
  );
}

/**
 * The strip takes touches over 33 points of height although the visible track at its bottom is
 * only 3 high, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', backgroundColor: colors.black },
  status: { ...StyleSheet.absoluteFill as object, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 33, justifyContent: 'flex-end', zIndex: 3 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: colors.primary },
});
