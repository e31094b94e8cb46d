import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../app/colors';

type Props = {
  checked: boolean;
  /** The caller's state setter; it gets an updater, so quick presses each flip the value. */
  setChecked: (update: (previous: boolean) => boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's large tick, drawn in the colour the box passes. */
function LargeTick({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A square toggle; the caller owns the value. */
export function CheckBox({ checked, setChecked, accessibilityLabel = 'Check box', testID }: Props) {
  const tone = checked ? colors.primary : colors.lightWhite;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      testID={testID}
      onPress={() => setChecked((previous) => !previous)}
      style={[styles.box, { backgroundColor: tone, borderColor: tone }]}
    >
      <LargeTick color={checked ? colors.white : colors.lightWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, borderRadius: 7, borderWidth: 1 },
});
