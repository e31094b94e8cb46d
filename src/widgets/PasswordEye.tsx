import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../config/colors';

/** The eye of a password field: open while the text shows, closed while it is hidden. */
export function PasswordEye({ shown }: { shown: boolean }) {
  return <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.gray} />;
}
