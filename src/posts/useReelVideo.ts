import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { logger } from '../config/logger';
import { usePlayerPlaying, usePlayerStatus, useVideoPlayer, type PlayerHandle, type PlayerStatus } from '../platform/videoPlayer';

type Options = { uri: string; shouldInitialize: boolean; isVisible: boolean };

const MAX_POLLS = 10;
const FIRST_PLAY_MS = 50;
const FIRST_POLL_MS = 100;
const DURATION_POLL_MS = 100;
const PROGRESS_STEP = 0.001;

/** The wait before the next readiness poll once `failures` polls found the video not ready. */
export function pollDelay(failures: number): number {
  return Math.min(100 * 1.2 ** failures, 1000);
}

/** A tap or drag at `x` on a bar `width` wide, as a share of the video: clamped to 0..1. */
export function seekFraction(x: number, width: number): number {
  return Math.min(Math.max(x / width, 0), 1);
}

/**
 * The video page's player and when it loads, plays, falls silent and
 * rewinds: current page with the screen focused plays (once ready, polling
 * a bounded number of times), any other state pauses and mutes, and a page
 * that is not current goes back to the start. A player call that throws turns
 * the page failed (a retry button), never a message. Every timer of the page
 * is its own and dies with it.
 */
export function useReelVideo({ uri, shouldInitialize, isVisible }: Options) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const alive = useRef(true);
  const [isAlive, setIsAlive] = useState(true);
  const ready = useRef(false);
  const failedRef = useRef(false);
  const [failed, setFailedState] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const duration = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<number | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const setupFailed = useRef(false);

  const setFailed = useCallback((value: boolean) => {
    failedRef.current = value;
    setFailedState(value);
  }, []);

  // One player per source: the page's video while it is within one page of the current one, none otherwise.
  const player = useVideoPlayer(shouldInitialize && uri ? uri : null, (made) => {
    if (!alive.current) return;
    try {
      made.pause();
      made.loop = true;
      made.audioMixingMode = 'doNotMix';
      made.staysActiveInBackground = false;
      ready.current = true;
      setupFailed.current = false;
    } catch (error) {
      logger.error('Player initialization error:', error);
      ready.current = false;
      setupFailed.current = true;
    }
  });
  const playing = usePlayerPlaying(player);
  const rawStatus = usePlayerStatus(player);

  // A new player's set-up decides the failed flag.
  useEffect(() => {
    if (alive.current) setFailed(setupFailed.current);
  }, [player, setFailed]);

  const guard = useCallback(
    <T>(call: (target: PlayerHandle) => T, fallback?: T): T | undefined => {
      if (!alive.current || !ready.current || failedRef.current) return fallback;
      try {
        return call(player);
      } catch (error) {
        logger.error('Player operation failed:', error);
        ready.current = false;
        setFailed(true);
        return fallback;
      }
    },
    [player, setFailed],
  );

  const later = useCallback((ms: number, work: () => void) => {
    if (!alive.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) work();
    }, ms);
    timers.current.add(timer);
  }, []);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const readStatus = useCallback((): PlayerStatus => guard((target) => target.status, 'idle') || 'idle', [guard]);

  // Focus loss: silence the video at once.
  useEffect(() => {
    if (!isFocused && alive.current) {
      guard((target) => {
        target.muted = true;
        target.pause();
      });
    }
  }, [isFocused, guard]);

  // Source replacement: every drawn page has its video loaded once its player is set up.
  useEffect(() => {
    if (!alive.current || !ready.current || failed || !uri) return;
    const request = guard((target) => target.replaceAsync(uri));
    request?.catch((error: unknown) => {
      logger.error('Replace async error:', error);
      if (alive.current) setFailed(true);
    });
  }, [player, uri, failed, guard, setFailed]);

  // Playback.
  useEffect(() => {
    if (!alive.current || !ready.current || failed) return;
    clearTimers();
    if (isVisible && isFocused) {
      guard((target) => {
        target.muted = false;
        target.audioMixingMode = 'doNotMix';
      });
      const checkReady = (failures: number) => {
        if (!alive.current || failures >= MAX_POLLS) return;
        const status = readStatus();
        if (status === 'readyToPlay') {
          guard((target) => target.play());
          return;
        }
        if (status === 'error') return;
        const count = failures + 1;
        if (count < MAX_POLLS) later(pollDelay(count), () => checkReady(count));
      };
      later(FIRST_PLAY_MS, () => {
        if (readStatus() === 'readyToPlay') guard((target) => target.play());
        else later(FIRST_POLL_MS, () => checkReady(0));
      });
    } else {
      guard((target) => {
        target.pause();
        target.muted = true;
        if (!isVisible) target.currentTime = 0;
      });
    }
  }, [isVisible, isFocused, player, failed, guard, later, clearTimers, readStatus]);

  // Duration: read until the player knows it.
  useEffect(() => {
    if (!ready.current || !shouldInitialize || !isVisible || !alive.current || failed) return;
    const read = () => {
      const length = guard((target) => target.duration);
      if (length === undefined) return;
      if (length > 0) duration.current = length;
      else later(DURATION_POLL_MS, read);
    };
    read();
  }, [player, shouldInitialize, isVisible, failed, guard, later]);

  // Progress: follows the current time on animation frames without drawing the page again.
  useEffect(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (!playing || !isVisible || failed) return;
    let shown = 0;
    const step = () => {
      frame.current = null;
      if (!alive.current || !ready.current || failedRef.current) return;
      if (duration.current <= 0) return;
      const position = (guard((target) => target.currentTime, 0) || 0) / duration.current;
      if (Math.abs(position - shown) > PROGRESS_STEP) {
        shown = position;
        progress.setValue(position);
      }
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [player, playing, isVisible, failed, guard, progress]);

  // Leaving the screen silences the video before it goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        clearTimers();
        guard((target) => {
          target.muted = true;
          target.pause();
        });
        alive.current = false;
        setIsAlive(false);
      }),
    [navigation, clearTimers, guard],
  );

  useEffect(
    () => () => {
      alive.current = false;
      ready.current = false;
      clearTimers();
    },
    [clearTimers],
  );

  const seek = useCallback(
    (x: number, barWidth: number) => {
      if (!ready.current || failedRef.current || barWidth === 0 || duration.current <= 0) return;
      const fraction = seekFraction(x, barWidth);
      guard((target) => {
        target.currentTime = fraction * duration.current;
        progress.setValue(fraction);
      });
    },
    [guard, progress],
  );

  const retry = useCallback(() => {
    setFailed(false);
    ready.current = false;
    if (!uri) return;
    player
      .replaceAsync(uri)
      .then(() => {
        if (!alive.current) return;
        ready.current = true;
        setFailed(false);
        redraw();
      })
      .catch((error: unknown) => {
        logger.error('Retry failed:', error);
        if (alive.current) setFailed(true);
      });
  }, [player, uri, setFailed]);

  const usable = ready.current && !failed;
  const status: PlayerStatus = rawStatus || 'idle';
  return { player, isAlive, usable, failed, status, playing, progress, seek, retry };
}
