/*
 * Draws the two bars of controls laid over a camera preview, one along the top and one along the
 * bottom. Neither bar keeps state: mode, recording flag, elapsed time and last gallery item come
 * in as props, and presses go straight out through callbacks. The recording flag reshapes both
 * bars, removing the lens switch, locking the mode chips and the gallery button, and changing the
 * centre of the shutter. Close and the shutter stay pressable throughout, so a recording can be
 * ended from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/colors';
import type { CaptureMode } from './cameraStages';
import { elapsedLabel } from './elapsedLabel';
import { Toggle } from '../../widgets/Toggle';

type TopProps = {
  /**
   * Used directly as the `top` of an absolutely positioned bar. The bar adds no safe-area inset
   * itself, so the caller has to include one in this number.
   */
  top: number;
  isRecording: boolean;
  /**
   * Handed to `elapsedLabel` unchanged, and read only while `isRecording` is true.
   */
  elapsed: number;
  onClose: () => void;
  onFlip: () => void;
};

/** Over the top of the preview: close, the elapsed time while recording, the lens switch. */
export function CameraTopBar({ top, isRecording, elapsed, onClose, onFlip }: TopProps) {
  // The row relies on `space-between`. While recording it has three children: the close disc, the
  // time and an empty disc in place of the lens switch. The empty disc is as wide as the close
  // disc (40), which keeps the time centred; dropping it would push the time to the right edge.
  // When not recording there are two children, one at each end.
  return (
    <View style={[styles.topBar, { top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close camera" onPress={onClose} style={styles.disc} testID="camera-close">
        <Ionicons name="close" size={22} color={colors.white} />
      </Pressable>
      {isRecording ? (
        <Text style={styles.elapsed} testID="camera-elapsed" accessibilityLiveRegion="polite">
          {elapsedLabel(elapsed)}
        </Text>
      ) : null}
      {isRecording ? (
        <View style={styles.disc} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Switch camera" onPress={onFlip} style={styles.disc} testID="camera-flip">
          <Ionicons name="camera-reverse-outline" size={22} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

type BottomProps = {
  bottom: number;
  mode: CaptureMode;
  setMode: (mode: CaptureMode) => void;
  isRecording: boolean;
  onShutter: () => void;
  onGallery: () => void;
  galleryLoading: boolean;
  /**
   * Address of the gallery thumbnail. Null leaves the framed circle empty, and a spinner takes its
   * place while `galleryLoading` is true.
   */
  lastItem: string | null;
};

/**
 * The order here is the order of the chips from left to right. The value, not the label, goes into
 * the test ID, so the "Photo" chip is `camera-mode-picture`.
 */
const MODES: { label: string; value: CaptureMode }[] = [
  { label: 'Video', value: 'video' },
  { label: 'Photo', value: 'picture' },
];

/** Under the preview: the mode chips and the row of gallery placeholder, shutter and gallery button. */
export function CameraBottomBar({ bottom, mode, setMode, isRecording, onShutter, onGallery, galleryLoading, lastItem }: BottomProps) {
  // Picture mode is tested first, so the recording flag changes the spoken name only in video
  // mode: "Start recording" becomes "Stop recording".
  const shutterLabel = mode === 'picture' ? 'Take photo' : isRecording ? 'Stop recording' : 'Start recording';
  return (
    <View style={[styles.bottomBar, { bottom }]}>
      <View style={styles.modes} role="radiogroup" aria-label="Camera mode">
        {MODES.map((chip) => {
          // Derived from the prop, so a tapped chip lights up only after the parent passes the new
          // mode back. The chips are disabled during a recording, which keeps the mode from
          // changing under it.
          const current = chip.value === mode;
          return (
            <Toggle
              key={chip.value}
              role="radio"
              checked={current}
              aria-disabled={isRecording}
              disabled={isRecording}
              onToggle={() => setMode(chip.value)}
              style={[styles.chip, current && styles.chipCurrent]}
              testID={`camera-mode-${chip.value}`}
            >
              <Text style={styles.chipText}>{chip.label}</Text>
            </Toggle>
          );
        })}
      </View>
      <View style={styles.controls}>
        {/* Keeps the shutter in the middle. */}
        <View style={styles.gallery} pointerEvents="none" aria-hidden />
        <Pressable accessibilityRole="button" accessibilityLabel={shutterLabel} onPress={onShutter} style={styles.ring} testID="camera-shutter">
          {isRecording ? (
            <View style={styles.recordingDisc}>
              <View style={styles.redSquare} />
            </View>
          ) : (
            <View style={styles.violetDisc} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload"
          disabled={isRecording}
          onPress={onGallery}
          style={styles.gallery}
          testID="camera-gallery"
        >
          <View style={styles.preview}>
            {galleryLoading ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : lastItem ? (
              <Image source={{ uri: lastItem }} style={styles.previewImage} alt="" />
            ) : null}
          </View>
          <Text style={styles.galleryText}>Upload</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The invisible box on the left and the gallery button share the
 * `gallery` style, 56 wide, and that equality is what centres the shutter between them. The ring
 * is 76 wide with a border of 4, leaving 68 inside; a disc of 60 then has a gap of 4 all round.
 * Both shutter discs are 60, so the ring looks the same when recording starts.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  elapsed: { color: colors.white, fontSize: 15, fontWeight: '600', backgroundColor: 'rgba(255,0,0,0.6)', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  bottomBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', rowGap: 18 },
  modes: { flexDirection: 'row', columnGap: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.45)' },
  chipCurrent: { backgroundColor: colors.primary },
  chipText: { color: colors.white, fontSize: 13, fontWeight: '600' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%', paddingHorizontal: 36 },
  ring: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  violetDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.primary },
  recordingDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.gray, alignItems: 'center', justifyContent: 'center' },
  redSquare: { width: 22, height: 22, borderRadius: 4, backgroundColor: '#E53935' },
  gallery: { width: 56, alignItems: 'center' },
  preview: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: 40, height: 40 },
  galleryText: { color: colors.white, fontSize: 11, marginTop: 4 },
});
