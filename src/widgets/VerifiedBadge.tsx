/*
 * Draws an icon inside a single accessible element, so that a screen reader announces "Verified"
 * rather than the icon's glyph.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';
import { colors } from '../config/colors';

/** The mark of a verified account. */
export function VerifiedBadge({ size = 18 }: { size?: number }) {
  return (
    <View accessible accessibilityLabel="Verified" testID="verified-badge">
      <MaterialIcons name="verified" size={size} color={colors.primaryLight} />
    </View>
  );
}
