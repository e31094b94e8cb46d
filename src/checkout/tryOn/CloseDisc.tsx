/*
 * Draws a round close button whose press, extra style and test id come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, getColorWithOpacity } from '../../config/colors';

/** The try-on screens' close control: an X on a grey disc. */
export function CloseDisc({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  // `hitSlop` adds 8 on each side, so the 40-wide disc answers touches across 56. The caller's
  // style comes last in the array, so its values win over the disc's own.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      style={[styles.disc, style]}
      testID={testID}
    >
      <Ionicons name="close" size={22} color={colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: getColorWithOpacity(colors.gray, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
