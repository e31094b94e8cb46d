import { StyleSheet } from 'react-native';
import { colors } from '../config/colors';
import { VectorImage } from '../platform/vectorImage';
import { Toggle } from './Toggle';

type Props = {
  checked: boolean;
  /** The caller's state setter; it gets an updater, so quick presses each flip the value. */
  setChecked: (update: (previous: boolean) => boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's large tick, drawn in the colour the box passes. */
function LargeTick({ color }: { color: string }) {
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none">' +
    `<path d="M4 12.5l5 5L20 6.5" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return <VectorImage xml={xml} width={16} height={16} />;
}

/** A square toggle (a press, Enter or Space); the caller owns the value. */
export function CheckBox({ checked, setChecked, accessibilityLabel = 'Check box', testID }: Props) {
  const tone = checked ? colors.primary : colors.lightWhite;
  return (
    <Toggle
      role="checkbox"
      checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onToggle={() => setChecked((previous) => !previous)}
      style={[styles.box, { backgroundColor: tone, borderColor: tone }]}
    >
      <LargeTick color={checked ? colors.white : colors.lightWhite} />
    </Toggle>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, borderRadius: 7, borderWidth: 1 },
});
