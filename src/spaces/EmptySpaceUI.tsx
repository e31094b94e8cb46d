import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

/** The Home list's empty view: one centred line naming the category exactly as chosen ("All" too). */
export function EmptySpaceUI({ activeCategory }: { activeCategory: string }) {
  return (
    <View style={styles.box} testID="empty-space-ui">
      <Paragraph text={`No ${activeCategory} yet. You can be the first`} size={16} color={colors.lightWhite} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 60 },
});
