import { useMemo, useRef } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { logger } from '../config/logger';
import type { PlayerHandle } from '../platform/videoPlayer';
import { useLikePost } from './reelInteractions';

type Options = {
  item: ReelPost;
  reelsType: ReelsType;
  /** The video page's player while it may be driven; none on an image page. */
  player?: PlayerHandle | null;
  onDoubleTapLike?: () => void;
  setHideInformation: (hidden: boolean) => void;
};

/** A single tap on a video: a playing one falls silent and pauses, a paused one plays with sound. */
export function togglePlayback(player: PlayerHandle): void {
  try {
    if (player.playing) {
      player.muted = true;
      player.pause();
    } else {
      player.muted = false;
      player.play();
    }
  } catch (error) {
    // A gesture's action must not throw into the gesture system.
    logger.error('Player operation failed:', error);
  }
}

/**
 * The page's tap gestures: a double tap likes with the heart, a single tap
 * pauses or plays the video, a press held 400 ms hides the overlay until it
 * ends. `gesture` is the page's exclusive set (the double tap first); the
 * image page leaves the single tap out.
 */
export function usePostTapGestures({ item, reelsType, player, onDoubleTapLike, setHideInformation }: Options) {
  const { handleDoubleTapLike } = useLikePost();
  // The gestures are made once; what they act on is read when they end.
  const latest = useRef({ item, reelsType, player, onDoubleTapLike, setHideInformation, handleDoubleTapLike });
  latest.current = { item, reelsType, player, onDoubleTapLike, setHideInformation, handleDoubleTapLike };
  const withPlayer = Boolean(player !== undefined);

  return useMemo(() => {
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDelay(300)
      .onEnd((_event, success) => {
        if (!success) return;
        const now = latest.current;
        now.handleDoubleTapLike(now.item, now.reelsType, () => now.onDoubleTapLike?.());
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .maxDelay(200)
      .onEnd((_event, success) => {
        const { player: current } = latest.current;
        if (success && current) togglePlayback(current);
      });
    const longPressGesture = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(400)
      .onStart(() => latest.current.setHideInformation(true))
      .onFinalize(() => latest.current.setHideInformation(false));
    const gesture = withPlayer
      ? Gesture.Exclusive(doubleTap, singleTap, longPressGesture)
      : Gesture.Exclusive(doubleTap, longPressGesture);
    return { singleTap, doubleTap, longPressGesture, gesture };
  }, [withPlayer]);
}
