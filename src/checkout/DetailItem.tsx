import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

type Props = { label: string; value: string; color?: string; testID?: string };

/** A label at the left and its value at the right, each word of the value with a capital initial. */
export function DetailItem({ label, value, color = colors.white, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Paragraph text={label} size={16} weight="300" color={colors.lightWhite} />
      <Paragraph text={value} size={15} weight="500" color={color} align="right" style={styles.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  value: { flexShrink: 1, textTransform: 'capitalize' },
});
