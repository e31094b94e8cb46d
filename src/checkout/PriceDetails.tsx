import { StyleSheet, View } from 'react-native';
import { Paragraph } from '../widgets/Paragraph';

/** One summary row: the title at the left, the amount at the right. */
export function PriceDetails({ title, amount, emphasised = false }: { title: string; amount: string; emphasised?: boolean }) {
  return (
    <View style={styles.row}>
      <Paragraph text={title} size={14} weight={emphasised ? '600' : '400'} />
      <Paragraph text={amount} size={14} weight={emphasised ? '600' : '400'} testID={`price-${title}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
});
