import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../config/logger';
import { useVideoPlayer } from '../../platform/videoPlayer';
import { getVideoThumbnail } from '../../platform/videoThumbnail';

const THUMBNAIL_AT_MS = 1000;

/**
 * The composer's media view: the held video's player, which loops and plays
 * by itself until Post is pressed, its play and pause, the still made from
 * the held (uncompressed) file, and the photo the carousel shows.
 */
export function useComposerMedia(video: string | null) {
  const [paused, setPaused] = useState(false);
  const [still, setStill] = useState<{ video: string; uri: string | null } | null>(null);
  const [currentPhoto, setCurrentPhoto] = useState(0);
  const autoplay = useRef(true);
  const posting = useRef(false);

  const player = useVideoPlayer(video, (made) => {
    made.loop = true;
  });

  // A video the composer gets plays by itself, unless Post was pressed.
  useEffect(() => {
    if (video && autoplay.current && !posting.current) player.play();
  }, [video, player]);

  useEffect(() => {
    if (!video) return;
    let current = true;
    getVideoThumbnail(video, THUMBNAIL_AT_MS).then(
      (uri) => current && setStill({ video, uri }),
      (error) => {
        logger.warn('generateThumbnail error::', error);
        if (current) setStill({ video, uri: null });
      },
    );
    return () => {
      current = false;
    };
  }, [video]);
  // A still belongs to the video it was made from.
  const thumbnail = still && still.video === video ? still.uri : null;

  const pauseVideo = useCallback(() => {
    if (!video) return;
    player.pause();
    setPaused(true);
  }, [player, video]);

  const playVideo = useCallback(() => {
    player.play();
    setPaused(false);
  }, [player]);

  // The tab keeps the composer alive while the user is elsewhere: its video does not play unseen.
  useFocusEffect(useCallback(() => pauseVideo, [pauseVideo]));

  /** Post and close: no more playing by itself, muted and paused. */
  const stopVideo = useCallback(() => {
    autoplay.current = false;
    player.muted = true;
    pauseVideo();
  }, [player, pauseVideo]);

  const markPosting = () => {
    posting.current = true;
  };
  /** After a post the next video plays by itself again. */
  const allowAutoplay = useCallback(() => {
    autoplay.current = true;
    posting.current = false;
  }, []);

  return { player, paused, pauseVideo, playVideo, stopVideo, thumbnail, currentPhoto, setCurrentPhoto, markPosting, allowAutoplay };
}
