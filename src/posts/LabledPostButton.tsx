/*
 * Draws a labelled round icon button whose label is both the visible text and the accessibility
 * name; it keeps no state and leaves the press to its caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Applied after the column style, so it can override the 50-point width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon in a round button with its label under it. */
export function LabledPostButton({ icon, label, onPress, containerStyle, testID }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.column, containerStyle]} testID={testID}>
      <View style={styles.circle}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The circle's radius of 20 is half its 40-point side, which makes it round.
 */
const styles = StyleSheet.create({
  column: { width: 50, alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: 11, textAlign: 'center', marginTop: 4 },
});
