/*
 * Draws a single-choice list in a panel above a dimmed modal layer and exports it under two names,
 * one per order filter. The parent owns both visibility and the selected value; nothing is stored
 * here. Choosing a row reports its value and then asks the parent to close, while the backdrop and
 * the system back only ask to close.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import type { OrderFilterOption } from './orderStatus';
import { Toggle } from '../widgets/Toggle';
import { ScreenModal } from '../widgets/ScreenModal';

type Props<Value> = {
  /**
   * The panel stays open until the parent turns this off in answer to onClose.
   */
  isVisible: boolean;
  onClose: () => void;
  /**
   * Labels must be unique within the list, since they serve as the React keys.
   */
  options: readonly OrderFilterOption<Value>[];
  /**
   * May be undefined, which selects the option whose own value is undefined, if the list has one.
   */
  selectedValue: Value | undefined;
  onSelect: (value: Value | undefined) => void;
  /**
   * Measured from below the safe area: the default 60 with a top inset of 44 puts the panel at
   * 104.
   */
  anchorTop?: number;
  /**
   * Also reserved on the left when the width is capped: a 390-wide window with 16 leaves at most
   * 358.
   */
  anchorRight?: number;
  /** What screen readers call the list. */
  label: string;
};

/**
 * A filter's choices in a panel over the dimmed screen, anchored below the
 * status bar at the right. A tap on the dimmed part or the system back closes it.
 */
function FilterDropdown<Value>({ isVisible, onClose, options, selectedValue, onSelect, anchorTop = 60, anchorRight = 16, label }: Props<Value>) {
  // Both hooks run before the early return, so their order stays the same whether the panel is
  // open or closed.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <ScreenModal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose} aria-label={label}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filter" />
        <View
          style={[styles.panel, { top: anchorTop + insets.top, right: anchorRight, maxWidth: width - 2 * anchorRight }]}
          role="radiogroup"
          aria-label={label}
          testID="order-filter-panel"
        >
          <ScrollView>
            {options.map((option) => {
              // Strict equality suits strings, numbers and undefined; object values would have to
              // be the same reference.
              const selected = option.value === selectedValue;
              return (
                <Toggle
                  key={option.label}
                  role="radio"
                  checked={selected}
                  accessibilityLabel={option.label}
                  onToggle={() => {
                    // The value is reported before closing, and also when the row was already
                    // selected, so onSelect has to accept a repeat.
                    onSelect(option.value);
                    onClose();
                  }}
                  style={[styles.row, selected && styles.selected]}
                >
                  <Paragraph text={option.label} size={14} weight={selected ? '600' : '400'} />
                </Toggle>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/** The status filter's drop-down. */
export const OrderDropdown = FilterDropdown;
/** The payment filter's drop-down: the same panel. */
export const PaidDropdown = FilterDropdown;

/**
 * Past 280 in height the rows scroll, and the hidden overflow clips a selected row's background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    minWidth: 160,
    maxHeight: 280,
    borderRadius: 12,
    backgroundColor: colors.darkgray,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  selected: { backgroundColor: colors.primary },
});
