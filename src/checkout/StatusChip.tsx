import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { statusChip } from './orderStatus';

/** An order's status on its colour; a status the app does not know shows as it came, on no colour. */
export function StatusChip({ status }: { status: unknown }) {
  const { color, text } = statusChip(status);
  return (
    <View style={[styles.chip, color ? { backgroundColor: color } : styles.plain]} testID="status-chip">
      <Paragraph text={text} size={12} color={colors.white} weight="600" />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  plain: { borderWidth: 1, borderColor: colors.gray },
});
