import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from '../app/colors';
import { Paragraph } from './Paragraph';

type Props = {
  /** The labels, in display order; a tab is known by its label. */
  tabs: readonly string[];
  activeTab: string;
  /** Gets the pressed label, also when that tab is already active. */
  onTabPress: (tab: string) => void;
};

/** A row of equally wide text tabs. */
export function Tabs({ tabs, activeTab, onTabPress }: Props) {
  const width: DimensionValue = `${100 / Math.max(tabs.length, 1)}%`;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: active }}
            onPress={() => onTabPress(tab)}
            style={[styles.tab, { width, borderBottomColor: active ? colors.primary : 'transparent' }]}
          >
            <Paragraph text={tab} align="center" color={active ? colors.white : colors.gray} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  tab: { padding: 6, borderBottomWidth: 2 },
});
