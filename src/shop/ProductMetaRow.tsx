import { StyleSheet, Text } from 'react-native';
import { colors } from '../config/colors';

type Props = { label: string; value?: string | number | null; fallback?: string };

/** One label row of the product page: "Label: value", or the fallback when the value is missing or empty. */
export function ProductMetaRow({ label, value, fallback }: Props) {
  const shown = value !== undefined && value !== null && value !== '' ? String(value) : fallback || 'Not available';
  return (
    <Text selectable style={styles.value}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '600', color: colors.white },
  value: { fontSize: 14, lineHeight: 24, color: colors.white },
});
