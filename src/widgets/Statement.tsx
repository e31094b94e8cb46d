/*
 * Draws two date buttons that share one picker. A press records which end is being chosen and
 * opens the picker, which is given that end's date; its answer is written back under the same end.
 * The dates live in component state as texts, parsed by `readDate` for the picker and turned into
 * button text by `formatDate`, so they are lost when the block unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { readDate } from './dateParts';
import { DatePicker } from './DatePicker';
import { formatDate } from './formatDate';
import { Paragraph } from './Paragraph';

type End = 'from' | 'to';

/**
 * The statement block under the affiliate, sales and seller order lists: a
 * "From" and a "To" date, each starting at the moment the block is made, and
 * a fixed total. Nothing is computed or sent from the dates, and nothing
 * keeps the start before the end.
 */
export function Statement() {
  // The initializer runs once per mount, and a single `now` serves both ends, so they begin as the
  // very same text.
  const [dates, setDates] = useState<Record<End, string>>(() => {
    const now = new Date().toISOString();
    return { from: now, to: now };
  });
  // Keeps its value after the picker closes, so `dates[choosing]` always names an end, "from"
  // before the first press.
  const [choosing, setChoosing] = useState<End>('from');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Both updates land in one render: a press on "To" opens the picker already holding `dates.to`.
  const open = (end: End) => {
    setChoosing(end);
    setPickerOpen(true);
  };
  // An undefined or empty pick changes nothing. Otherwise only the chosen end is replaced: while
  // `choosing` is "to", `from` is carried over from the current state. Closing is left to
  // `onClose`.
  const store = (picked: string | undefined) => {
    if (picked) setDates((current) => ({ ...current, [choosing]: picked }));
  };

  return (
    <View style={styles.block} testID="statement">
      <Paragraph text="Get Your Statements" size={18} weight="600" />
      <View style={styles.row}>
        <Paragraph text="From" size={14} />
        <DateButton label="From" date={dates.from} onPress={() => open('from')} testID="statement-from" />
        <Paragraph text="To" size={14} />
        <DateButton label="To" date={dates.to} onPress={() => open('to')} testID="statement-to" />
      </View>
      <View style={styles.total}>
        <Paragraph text="Total" weight="600" />
        <Paragraph text="$1,000.00" weight="700" />
      </View>
      <DatePicker isVisible={pickerOpen} onClose={() => setPickerOpen(false)} setDate={store} date={readDate(dates[choosing])} />
    </View>
  );
}

/**
 * The spoken name puts the label before the date, since the button itself shows only the date and
 * two equal dates would sound alike.
 */
function DateButton({ label, date, onPress, testID }: { label: string; date: string; onPress: () => void; testID: string }) {
  const shown = formatDate(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      onPress={onPress}
      style={styles.dateButton}
      testID={testID}
    >
      <Paragraph text={shown} size={13} />
      <Ionicons name="chevron-down" size={14} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { rowGap: 14, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 6 },
  dateButton: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.darkgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.violet,
    borderRadius: 16,
    padding: 16,
  },
});
