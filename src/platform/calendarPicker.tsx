import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { colors } from '../config/colors';
import type { CalendarPickerProps } from './calendarPickerTypes';

/**
 * True where the platform's calendar is a dialog of its own (Android): the
 * caller then draws no card around it, the system dialog is the card.
 */
export const calendarDrawsOwnDialog = Platform.OS === 'android';

/** The platform's calendar in single-date mode. */
export function CalendarPicker({ date, onPick, onDismiss }: CalendarPickerProps) {
  return (
    <DateTimePicker
      value={date}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      onValueChange={(_event, picked) => onPick(picked)}
      onDismiss={onDismiss}
      themeVariant="dark"
      accentColor={colors.primary}
      textColor={colors.white}
      testID="calendar"
    />
  );
}
