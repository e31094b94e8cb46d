/*
 * Slides up a sheet holding one zoomable picture over a black backdrop. The caller owns the open
 * flag: it comes in as showPreview, and each way out reports false through setShowPreview, so the
 * sheet stays up until the caller passes the new value back. The close button and the magnifier
 * badge are siblings drawn after the zoom view, so they lie over the picture and keep their size
 * while it is zoomed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { ZoomView } from '../platform/zoomView';
import { ScreenModal } from './ScreenModal';

type Props = {
  /** The picture's address; an empty one shows an empty sheet. */
  url?: string | null;
  showPreview: boolean;
  /**
   * Called here only with false; opening is up to the caller.
   */
  setShowPreview: (show: boolean) => void;
};

/**
 * A full-screen preview of one picture that zooms by pinching and double
 * tapping. Every opening starts at scale 1. The close button, a tap above the
 * sheet and the system back close it.
 */
export function PreviewImage({ url, showPreview, setShowPreview }: Props) {
  // Sets the height of the tappable strip above the sheet: an inset of 47 starts the sheet 47
  // down, while 0 leaves no strip to tap, only the close button and the system back.
  const insets = useSafeAreaInsets();
  const close = () => setShowPreview(false);
  // The badge ignores touches, so a pinch that begins on it is not blocked. The close button's hit
  // slop of 8 widens its 35-point target to 51.
  return (
    <ScreenModal
      visible={showPreview}
      animationType="slide"
      transparent
      supportedOrientations={['portrait']}
      onRequestClose={close}
      aria-label="Picture preview"
    >
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close preview" onPress={close} style={{ height: insets.top }} />
        <View style={styles.sheet} testID="preview-image">
          {/* Mounted with the sheet, so each opening starts unzoomed. */}
          <ZoomView style={styles.zoom} testID="preview-zoom">
            {url ? (
              <Image source={{ uri: url }} style={styles.picture} contentFit="cover" accessibilityLabel="Product picture" />
            ) : null}
          </ZoomView>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} testID="preview-close" hitSlop={8}>
            <Ionicons name="close" size={20} color={colors.lightWhite} />
          </Pressable>
          <View style={styles.zoomBadge} pointerEvents="none">
            <Ionicons name="search" size={16} color={colors.white} />
          </View>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The sheet clips its content, which keeps an enlarged picture inside the rounded corners. The
 * picture is inset by 16, so a right offset of 32 puts both overlays 16 inside its edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  sheet: { flex: 1, backgroundColor: colors.bgPrimary, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  zoom: { flex: 1, paddingHorizontal: 16 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  close: {
    position: 'absolute',
    top: 16,
    right: 32,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.bgPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomBadge: {
    position: 'absolute',
    bottom: 16,
    right: 32,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
