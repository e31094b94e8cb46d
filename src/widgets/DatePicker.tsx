import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../config/colors';
import { CalendarPicker, calendarDrawsOwnDialog } from '../platform/calendarPicker';
import { ScreenModal } from './ScreenModal';

type Props = {
  isVisible: boolean;
  /** Run when the dialog is dismissed, and after a day is picked. */
  onClose: () => void;
  /** Gets the picked day as an ISO 8601 text in UTC, or nothing when the calendar reported no date. */
  setDate: (date: string | undefined) => void;
  /** The day shown as selected. */
  date?: Date | null;
};

/** The calendar dialog; the caller opens it with `isVisible` and closes it in `onClose`. */
export function DatePicker({ isVisible, onClose, setDate, date }: Props) {
  const { width } = useWindowDimensions();
  if (!isVisible) return null;

  const shown = date && !Number.isNaN(date.getTime()) ? date : new Date();
  const pick = (picked: Date | undefined) => {
    setDate(picked ? picked.toISOString() : undefined);
    onClose();
  };
  const calendar = <CalendarPicker date={shown} onPick={pick} onDismiss={onClose} />;

  // Where the platform's calendar is a system dialog, that dialog is the card.
  if (calendarDrawsOwnDialog) return calendar;

  return (
    <ScreenModal transparent visible animationType="fade" supportedOrientations={['portrait']} onRequestClose={onClose} aria-label="Date picker">
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
        <View style={[styles.card, { width: Math.min(width * 0.9, 390) }]} testID="date-picker">
          {calendar}
        </View>
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { height: 340, padding: 10, borderRadius: 12, backgroundColor: colors.darkgray },
});
