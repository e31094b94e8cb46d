import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

type Props = {
  /** The labels, in display order; a tab is known by its label. */
  tabs: readonly string[];
  activeTab: string;
  /** Gets the pressed label, also when that tab is already active. */
  onTabPress: (tab: string) => void;
  /** The active tab's underline and text; the palette's primary and white by default. */
  activeColor?: string;
  activeTextColor?: string;
  activeWeight?: TextStyle['fontWeight'];
  inactiveColor?: string;
  /** The rule under each tab: its thickness, and its colour under the inactive tabs (none by default). */
  ruleWidth?: number;
  inactiveRuleColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of equally wide text tabs. */
export function Tabs({
  tabs,
  activeTab,
  onTabPress,
  activeColor = colors.primary,
  activeTextColor = colors.white,
  activeWeight = '400',
  inactiveColor = colors.gray,
  ruleWidth = 2,
  inactiveRuleColor = 'transparent',
  style,
}: Props) {
  const width: DimensionValue = `${100 / Math.max(tabs.length, 1)}%`;
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: active }}
            onPress={() => onTabPress(tab)}
            style={[styles.tab, { width, borderBottomWidth: ruleWidth, borderBottomColor: active ? activeColor : inactiveRuleColor }]}
          >
            <Paragraph
              text={tab}
              align="center"
              color={active ? activeTextColor : inactiveColor}
              weight={active ? activeWeight : '400'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  tab: { padding: 6 },
});
