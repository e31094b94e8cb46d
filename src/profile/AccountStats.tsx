import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';

export type AccountStat = {
  label: string;
  /** Shown as given; nothing when missing. */
  count: number | string | null | undefined;
  onPress: () => void;
};

type Props = {
  items: AccountStat[];
  /** `bgSecondary` colours the separators. */
  colors: { bgSecondary: string };
};

/** A row of counters, each a number over its label, with thin separators; a counter opens its list. */
export function AccountStats({ items, colors: palette }: Props) {
  return (
    <View style={styles.row} testID="account-stats">
      {items.map((item, index) => {
        const count = item.count === null || item.count === undefined ? '' : String(item.count);
        return (
          <Fragment key={item.label}>
            {index > 0 ? <View style={[styles.separator, { backgroundColor: palette.bgSecondary }]} /> : null}
            {/* Named by what it shows: the count and the label. */}
            <Pressable
              accessibilityRole="button"
              onPress={item.onPress}
              style={styles.item}
              testID={`stat-${item.label}`}
            >
              <Text style={styles.count} testID={`stat-${item.label}-count`}>
                {count}
              </Text>
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'stretch', marginHorizontal: 20, marginVertical: 24 },
  item: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  separator: { width: 1 },
  count: { color: colors.white, fontSize: 18, fontWeight: '600', minHeight: 27 },
  label: { color: colors.lightWhite, fontSize: 14 },
});
