import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../config/colors';
import { LineIcon } from './LineIcon';
import { Paragraph } from './Paragraph';
import { Toggle } from './Toggle';
import { ScreenModal } from './ScreenModal';

/** One row of the sheet: its text as shown, and whether it is the active choice. */
export type CategorySheetRow = { key: string; label: string; active: boolean };

type Props = {
  visible: boolean;
  onClose: () => void;
  rows: readonly CategorySheetRow[];
  /** Gets the pressed row's position in `rows`. */
  onChoose: (index: number) => void;
  rowTextSize?: number;
};

/**
 * The sheet "All Categories" of the category bars: a panel over the lower
 * 90 % of the screen on a transparent backdrop, one row per category, the
 * active one ticked. A press above the panel, the close icon or the system
 * back action closes it; what a row does is the caller's.
 */
export function CategorySheet({ visible, onClose, rows, onChoose, rowTextSize = 16 }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScreenModal
      transparent
      visible={visible}
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
      aria-label="All Categories"
    >
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close categories" onPress={onClose} style={styles.above} />
        <View style={[styles.sheet, { height: height * 0.9 }]} testID="category-sheet">
          <View style={styles.titleRow}>
            <Paragraph text="All Categories" size={17} weight="500" color={colors.white} align="center" accessibilityRole="header" />
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.cross} hitSlop={8}>
              <LineIcon name="close" size={28} color={colors.white} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            <View accessibilityRole="radiogroup" accessibilityLabel="Categories">
              {rows.map((row, index) => (
                <Toggle
                  key={row.key}
                  role="radio"
                  checked={row.active}
                  onToggle={() => onChoose(index)}
                  style={styles.row}
                  testID={`category-row-${row.label}`}
                >
                  <Paragraph
                    text={row.label}
                    size={rowTextSize}
                    color={row.active ? colors.primaryLight : colors.lightWhite}
                    weight={row.active ? '600' : '400'}
                  />
                  {row.active ? (
                    <View testID="category-row-tick">
                      <LineIcon name="check" size={20} color={colors.primaryLight} />
                    </View>
                  ) : null}
                </Toggle>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: colors.bgSecondary,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 16,
    paddingBottom: 20,
  },
  titleRow: { justifyContent: 'center', alignItems: 'center' },
  cross: { position: 'absolute', right: 16 },
  list: { marginTop: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 20 },
});
