export type PlatformCheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour, filled when ticked. */
  color: string;
  /** Read by screen readers; on the web it names the control itself. */
  accessibilityLabel: string;
  testID?: string;
};
