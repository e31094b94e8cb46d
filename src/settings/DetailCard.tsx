import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

type Props = {
  name: string;
  details: string;
  /** Shown in a small tile at the left. */
  icon?: ReactNode;
  /** Without it the card only dims while touched. */
  onPress?: () => void;
  testID?: string;
};

/** A dark card with a name over a line of details, as the settings pages list their entries. */
export function DetailCard({ name, details, icon, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.card}
      testID={testID}
    >
      {icon ? <View style={styles.tile}>{icon}</View> : null}
      <View style={styles.texts}>
        <Paragraph text={name} size={15} weight="600" />
        <Paragraph text={details} size={13} color={colors.lightWhite} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 12, backgroundColor: colors.darkgray, borderRadius: 10, padding: 14 },
  tile: { width: 44, height: 44, borderRadius: 8, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, rowGap: 2 },
});
