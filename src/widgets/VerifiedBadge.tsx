import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors } from '../app/colors';

/** The mark of a verified account. */
export function VerifiedBadge({ size = 18 }: { size?: number }) {
  return <MaterialIcons name="verified" size={size} color={colors.primaryLight} accessibilityLabel="Verified" testID="verified-badge" />;
}
