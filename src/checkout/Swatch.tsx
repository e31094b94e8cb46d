import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';

/** Colour names are matched in lower case ("Red" fills as red); codes stay as they are. */
function fillOf(colour: string): string {
  const trimmed = colour.trim();
  if (trimmed === '') return 'transparent';
  return trimmed.startsWith('#') ? trimmed : trimmed.toLowerCase();
}

/** A round swatch filled with a colour name or code; empty (a ring) without one. */
export function Swatch({ colour, size = 16 }: { colour: string; size?: number }) {
  return (
    <View
      style={[
        styles.swatch,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fillOf(colour) },
      ]}
      accessibilityLabel={colour ? `Colour ${colour}` : 'No colour'}
      testID="variation-swatch"
    />
  );
}

const styles = StyleSheet.create({
  swatch: { borderWidth: 1, borderColor: colors.gray },
});
