import { StyleSheet, View } from 'react-native';
import { colors, getColorWithOpacity } from '../../config/colors';

/** The ring with a dot that marks the chosen package or payment method. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? colors.primary : getColorWithOpacity(colors.gray, 0.6) }]}>
      <View style={[styles.dot, { backgroundColor: selected ? colors.primary : 'transparent' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
