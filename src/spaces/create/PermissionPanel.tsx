import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/colors';
import type { PermissionAnswer } from '../../platform/cameraTypes';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import type { CaptureMode } from './cameraStages';

const answered = (status: PermissionAnswer | null) => status === 'granted' || status === 'denied';

/**
 * Whether the permission panel shows: once the camera has been answered, when
 * it is refused, or in video mode once the microphone has been answered too
 * and is refused.
 */
export function permissionPanelShows(camera: PermissionAnswer | null, microphone: PermissionAnswer | null, mode: CaptureMode): boolean {
  if (!answered(camera)) return false;
  if (camera !== 'granted') return true;
  return mode === 'video' && answered(microphone) && microphone !== 'granted';
}

type Props = { cameraRefused: boolean; onOpenSettings: () => void; onClose: () => void };

/** Over the whole screen: which permission the camera needs, with the way to the settings. */
export function PermissionPanel({ cameraRefused, onOpenSettings, onClose }: Props) {
  return (
    <View style={styles.layer} testID="camera-permission-panel">
      <View style={styles.box} role="alert">
        <Text style={styles.text}>
          {cameraRefused
            ? 'Camera permission is required to take photos and videos. Please enable it in your device settings.'
            : 'Microphone permission is required to take videos. Please enable it in your device settings.'}
        </Text>
        <ButtonSolid title="Open Settings" onPress={onOpenSettings} rounded={10} width="100%" />
        <ButtonSolid title="Close" onPress={onClose} rounded={10} width="100%" color={colors.bgSecondary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, backgroundColor: colors.darkgray, borderRadius: 14, padding: 20, rowGap: 12 },
  text: { color: colors.white, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 4 },
});
