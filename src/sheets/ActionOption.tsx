/*
 * Draws one choosable row, a label on the left and a ring on the right, on top of the shared
 * `Toggle`. It keeps no state of its own: a tap calls `onPress`, and the mark moves once the
 * holder passes a new `selected`. The exported red colours the ring and the dot here and the
 * accents of the report sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { Toggle } from '../widgets/Toggle';

export const REPORT_RED = '#ff5757';

type Props = {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A further step of a report: the label and a radio mark, filled while chosen. */
export function ActionOption({ label, selected, disabled = false, onPress, testID }: Props) {
  return (
    <Toggle
      role="radio"
      accessibilityLabel={label}
      checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onToggle={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.ring, !selected && styles.faintRing]}>{selected ? <View style={styles.dot} /> : null}</View>
    </Toggle>
  );
}

/**
 * The ring is 18 wide with a border of 2, which leaves 14 inside; the 8 wide dot is centred there
 * with 3 to spare on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(109, 24, 24, 0.38)',
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.lightWhite, fontSize: 14, flexShrink: 1 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: REPORT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faintRing: { borderColor: 'rgba(255, 87, 87, 0.3)' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: REPORT_RED },
});
