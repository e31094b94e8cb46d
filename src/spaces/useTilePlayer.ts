import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../config/logger';
import { useVideoPlayer, type PlayerHandle } from '../platform/videoPlayer';

type TileState = {
  /** None for a photo space: the player then has no source. */
  videoUrl: string | null;
  mediaKind: string;
  isVisible: boolean;
  /** The full-screen video viewer is open. */
  viewerOpen: boolean;
  /** The user paused the tile with its own control. */
  badgePaused: boolean;
};

/**
 * The tile's player and when it plays: with sound, only on the pager's
 * current page, while its screen has focus, with no video viewer open and not
 * paused by the user. A play or pause that fails leaves the player alone for
 * the rest of the block's life.
 */
export function useTilePlayer({ videoUrl, mediaKind, isVisible, viewerOpen, badgePaused }: TileState) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const mounted = useRef(true);
  const usable = useRef(false);

  const player = useVideoPlayer(videoUrl, (made) => {
    if (!mounted.current) return;
    try {
      made.loop = true;
      made.muted = false;
      made.audioMixingMode = 'doNotMix';
      made.staysActiveInBackground = false;
      made.pause();
      usable.current = true;
    } catch (error) {
      logger.warn('[SpaceMeta] player init error:', error);
    }
  });

  const safelyPause = useCallback(() => {
    try {
      player.pause();
    } catch {
      usable.current = false;
    }
  }, [player]);

  const safelyPlay = useCallback(() => {
    try {
      player.muted = false;
      player.play();
    } catch {
      usable.current = false;
    }
  }, [player]);

  useEffect(() => {
    mounted.current = true;
    usable.current = true;
    const offRemove = navigation.addListener('beforeRemove', () => {
      mounted.current = false;
      usable.current = false;
      pauseQuietly(player);
    });
    const offBlur = navigation.addListener('blur', () => pauseQuietly(player));
    return () => {
      mounted.current = false;
      usable.current = false;
      pauseQuietly(player);
      offRemove();
      offBlur();
    };
  }, [navigation, player]);

  useEffect(() => {
    if (mediaKind !== 'VIDEO' || !mounted.current || !usable.current) return;
    if (viewerOpen || badgePaused) safelyPause();
    else if (isVisible && isFocused) safelyPlay();
    else safelyPause();
  }, [mediaKind, isVisible, isFocused, viewerOpen, badgePaused, safelyPlay, safelyPause]);

  return { player, safelyPause };
}

function pauseQuietly(player: PlayerHandle) {
  try {
    player.pause();
  } catch {
    // The player may be gone already.
  }
}
