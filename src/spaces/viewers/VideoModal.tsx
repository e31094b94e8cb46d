import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePlayerStatus, useVideoPlayer, VideoSurface, type PlayerHandle } from '../../platform/videoPlayer';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The video's address; may be empty. */
  videoUri: string;
  /** "portrait" fills the screen; any other value fits the video into it. */
  orientation: string;
};

// Read when the viewers are first loaded.
const WINDOW = Dimensions.get('window');

/**
 * The space's video full screen, with sound and the player's own controls,
 * looping, while other apps' sound may go on. A video that cannot be set up,
 * or whose address fails to load, shows "Unable to load video" instead.
 */
export function VideoModal({ visible, onClose, videoUri, orientation }: Props) {
  const setUpFailed = useRef(false);
  const player = useVideoPlayer(videoUri || null, (made) => {
    try {
      made.loop = true;
      made.muted = false;
      made.audioMixingMode = 'mixWithOthers';
      made.staysActiveInBackground = false;
      setUpFailed.current = false;
    } catch {
      setUpFailed.current = true;
    }
  });
  const status = usePlayerStatus(player);
  const loadFailed = setUpFailed.current || status === 'error';
  const ready = !loadFailed;

  useEffect(() => {
    if (!ready) return;
    try {
      if (visible) {
        player.muted = false;
        player.play();
      } else {
        player.pause();
      }
    } catch {
      // A viewer that cannot play shows what the player shows.
    }
  }, [visible, ready, player]);

  const handleClose = useCallback(() => {
    if (ready) pauseQuietly(player);
    onClose();
  }, [ready, player, onClose]);

  return (
    <ScreenModal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleClose}
      aria-label="Video"
    >
      <View style={styles.backdrop} testID="video-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close video modal"
          onPress={handleClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.area} pointerEvents="box-none">
          {loadFailed ? (
            <View style={styles.failure} testID="video-modal-failed">
              <Ionicons name="close-circle-outline" size={48} color="#FF6B6B" />
              <Text style={styles.failureTitle}>Unable to load video</Text>
              <Text style={styles.failureText}>Please check your connection and try again</Text>
            </View>
          ) : (
            <VideoSurface
              player={player}
              contentFit={orientation === 'portrait' ? 'cover' : 'contain'}
              nativeControls
              style={styles.video}
              testID="video-modal-video"
            />
          )}
        </View>
        <ViewerCloseButton onPress={handleClose} style={styles.close} testID="video-modal-close" />
      </View>
    </ScreenModal>
  );
}

function pauseQuietly(player: PlayerHandle) {
  try {
    player.pause();
  } catch {
    // Closing never fails.
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)', alignItems: 'center', justifyContent: 'center' },
  area: { width: WINDOW.width, height: WINDOW.height, alignItems: 'center', justifyContent: 'center' },
  video: { width: WINDOW.width, height: WINDOW.height },
  failure: { alignItems: 'center', rowGap: 8 },
  failureTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  failureText: { color: '#B0B0B0', fontSize: 14, textAlign: 'center', maxWidth: WINDOW.width * 0.8 },
  close: { position: 'absolute', top: 50, right: 16, zIndex: 10 },
});
