import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

type Props = { title: string; busy: boolean; onPress: () => void; spinnerColor?: string; testID?: string };

/** The row at the end of a paged list that asks for the next page; while a page is on its way it spins and takes no press. */
export function LoadMoreRow({ title, busy, onPress, spinnerColor = colors.white, testID }: Props) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      testID={testID}
      activeOpacity={0.6}
    >
      {busy ? <ActivityIndicator size="small" color={spinnerColor} /> : <Paragraph text={title} size={14} weight="600" color={colors.primaryLight} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
