/*
 * Turns an invitation status of any type into a coloured pill: getStatusStyle supplies the label
 * and both colours, and a textColor from the caller replaces the text colour alone, leaving the
 * background tied to the status.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '../widgets/Paragraph';
import { getStatusStyle } from './inviteStatus';

/** The pill that names an invitation's status; it takes no press. */
export function InviteBadge({ status, textColor }: { status: unknown; textColor?: string }) {
  const { label, color, bg } = getStatusStyle(status);
  return (
    <View style={[styles.badge, { backgroundColor: bg }]} testID="invite-badge">
      <Paragraph text={label} size={12} weight="600" color={textColor ?? color} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { minWidth: 72, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, alignItems: 'center' },
});
