import { Pressable, StyleSheet, Text } from 'react-native';
import type { PlatformCheckBoxProps } from './platformCheckBoxTypes';
import { toggleKeys } from './pressKeys';

/**
 * The browser's form of the platform check box. The library's web form puts
 * an unnamed native input inside a named box, which screen readers announce
 * as an unlabelled control; this is one named checkbox.
 */
export function PlatformCheckBox({ value, onValueChange, color, accessibilityLabel, testID }: PlatformCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      testID={testID}
      onPress={() => onValueChange(!value)}
      {...toggleKeys(() => onValueChange(!value))}
      style={[styles.box, { borderColor: color, backgroundColor: value ? color : 'transparent' }]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 11, lineHeight: 12, fontWeight: '700' },
});
