import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { usePlayerPlaying, useVideoPlayer, VideoSurface } from '../platform/videoPlayer';

const PROGRESS_EVERY_MS = 500;

/** How far the video has played: the time over the length, a length not yet known counting as 1 second. */
export function playedShare(currentTime: number, duration: number): number {
  const length = duration > 0 ? duration : 1;
  return Math.min(Math.max(currentTime / length, 0), 1);
}

/**
 * The single post's video: looping with sound from the moment it is made, a
 * tap pauses and plays it, and a bar along the bottom shows how far it has
 * played, read every 500 ms while it plays.
 */
export function RenderVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (made) => {
    made.loop = true;
    made.muted = false;
    made.play();
  });
  const playing = usePlayerPlaying(player);
  const [progress, setProgress] = useState(0);
  const duration = player.duration;

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => setProgress(playedShare(player.currentTime, player.duration)), PROGRESS_EVERY_MS);
    return () => clearInterval(timer);
  }, [player, playing, duration]);

  const toggle = () => (playing ? player.pause() : player.play());
  return (
    <Pressable
      style={styles.block}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause video' : 'Play video'}
      testID="single-post-video"
    >
      <VideoSurface player={player} contentFit="cover" nativeControls={false} style={StyleSheet.absoluteFill} />
      {playing ? null : (
        <View style={styles.centre} pointerEvents="none" testID="single-post-video-paused">
          <Ionicons name="play-circle" size={50} color={colors.white} />
        </View>
      )}
      <View style={styles.strip} pointerEvents="none">
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="single-post-video-progress" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { height: 600, width: '100%', backgroundColor: colors.black },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, justifyContent: 'flex-end' },
  track: { height: 4, backgroundColor: colors.white },
  fill: { height: 4, backgroundColor: colors.primary },
});
