import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { ButtonSolid } from './ButtonSolid';
import { Paragraph } from './Paragraph';

export const CAMERA_PERMISSION_TEXT =
  'Camera permission is required to take photos and videos. Please enable it in your device settings.';

type Props = {
  /** Which permission is missing and where to give it. */
  text: string;
  onOpenSettings: () => void;
  onClose: () => void;
  /** The two buttons side by side (120 × 40 each) rather than one over the other across the card. */
  buttonsInRow?: boolean;
  testID?: string;
};

/** Over the whole screen, half-transparent: a card naming a missing permission, with the way to the settings and a way out. */
export function PermissionLayer({ text, onOpenSettings, onClose, buttonsInRow = false, testID }: Props) {
  const size = buttonsInRow ? { width: 120, height: 40, rounded: 30 } : { width: '100%' as const, height: 50, rounded: 10 };
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.box} role="alert">
        <Paragraph text={text} size={15} align="center" style={styles.text} />
        <View style={buttonsInRow ? styles.row : styles.column}>
          <ButtonSolid title="Open Settings" onPress={onOpenSettings} {...size} />
          <ButtonSolid title="Close" onPress={onClose} color={colors.bgSecondary} {...size} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, backgroundColor: colors.darkgray, borderRadius: 14, padding: 20, rowGap: 16 },
  text: { lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 16 },
  column: { rowGap: 12 },
});
