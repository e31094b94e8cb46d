/*
 * Draws a round button with a cross that passes a press on to its caller, which also decides where
 * it is placed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type Props = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The round close button of the full-screen viewers. */
export function ViewerCloseButton({ onPress, style, testID }: Props) {
  // The caller's style comes after the base style in the array, so it adds a position and wins
  // where both set the same property.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Ionicons name="close" size={24} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
