/*
 * Draws a round close button whose icon, size and colours are fixed, while the caller supplies the
 * spoken label, the press handler and an optional style merged last, so it can override the
 * circle's own values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The selfie screens' close button: an X in a dark translucent circle. */
export function SelfieCloseButton({ label, onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.round, style]}>
      <Ionicons name="close" size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * The radius is half of the 35-point side, which makes the square a circle; a new size needs both
 * numbers changed.
 */
const styles = StyleSheet.create({
  round: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
