// What the platform calendar and its browser stand-in both take.
export type CalendarPickerProps = {
  /** The day shown as selected. */
  date: Date;
  /** A day was picked (`undefined` when the calendar reported no date). */
  onPick: (date: Date | undefined) => void;
  /** The calendar was closed without a pick (only where it is its own dialog). */
  onDismiss: () => void;
};
