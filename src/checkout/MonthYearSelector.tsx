/*
 * Lets the user pick a month or a year from a bottom sheet, with one component serving both lists.
 * The mode selects the entries, the label, the highlighted value and the callback that receives
 * the choice. The parent owns the open flag and the selection; this component asks to be closed
 * and reports the entry pressed. The backdrop fades in separately while the modal slides up.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { ScreenModal } from '../widgets/ScreenModal';

type Props = {
  months: readonly string[];
  years: readonly number[];
  openModal: boolean;
  /**
   * Typed to accept false alone, so this component can close the sheet but never open it.
   */
  setOpenModal: (open: false) => void;
  /**
   * Null is handled like month throughout, so the list and the label are defined even before a
   * mode is chosen.
   */
  mode: 'month' | 'year' | null;
  selectedMonth: string | null;
  selectedYear: number | null;
  onSelectMonth: (month: string) => void;
  onSelectYear: (year: number) => void;
};

/**
 * React Native's native animation driver does not exist on the web, where the fade has to run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A sheet from the bottom with a three-column grid of months or years. */
export function MonthYearSelector({
  months,
  years,
  openModal,
  setOpenModal,
  mode,
  selectedMonth,
  selectedYear,
  onSelectMonth,
  onSelectYear,
}: Props) {
  // Held in a ref so that re-rendering keeps the same animated value and does not restart a
  // running fade.
  const backdrop = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!openModal) return;
    // The value is still 1 after an earlier opening, so without this reset the backdrop would
    // appear at full strength at once.
    backdrop.setValue(0);
    const fade = Animated.timing(backdrop, { toValue: 1, duration: 200, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [openModal, backdrop]);

  const close = () => setOpenModal(false);
  // The props are readonly arrays, so they are copied to fit the mutable type of entries.
  const entries: (string | number)[] = mode === 'year' ? [...years] : [...months];
  const label = mode === 'year' ? 'Expiration year' : 'Expiration month';
  const pick = (entry: string | number) => {
    // The close request goes out before the choice is reported, so a parent's select handler runs
    // after its open flag was set to false.
    close();
    // The casts hold because entries were taken from years in this same mode, and from months
    // otherwise.
    if (mode === 'year') onSelectYear(entry as number);
    else onSelectMonth(entry as string);
  };

  return (
    <ScreenModal transparent visible={openModal} animationType="slide" supportedOrientations={['portrait']} onRequestClose={close} aria-label={label}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={close} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.sheet} role="dialog" aria-label={label} testID="month-year-selector">
          <View style={styles.handle} />
          <ScrollView contentContainerStyle={styles.grid}>
            {entries.map((entry) => {
              // Strict comparison, so a year must be a number on both sides; a null selection
              // highlights nothing.
              const selected = mode === 'year' ? entry === selectedYear : entry === selectedMonth;
              return (
                <TouchableOpacity
                  key={String(entry)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => pick(entry)}
                  style={[styles.pill, selected && styles.selected]}
                >
                  <Paragraph text={entry} size={13} weight={selected ? 'bold' : '400'} align="center" />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * Wrapping makes the columns, not a fixed count: a 390 wide screen leaves 374 after padding, which
 * fits three pills of 100 but not four.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { height: 300, backgroundColor: colors.darkgray, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10, paddingBottom: 20, paddingHorizontal: 8 },
  pill: { width: 100, paddingVertical: 8, borderRadius: 20, backgroundColor: colors.bgSecondary, alignItems: 'center' },
  selected: { backgroundColor: colors.primary },
});
