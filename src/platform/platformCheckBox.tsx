/*
 * Draws expo-checkbox as a controlled box: the parent must pass the new value back after
 * onValueChange for the tick to change.
 */
import Checkbox from 'expo-checkbox';
import type { PlatformCheckBoxProps } from './platformCheckBoxTypes';

/** The platform's own check box. */
export function PlatformCheckBox({ value, onValueChange, color, accessibilityLabel, testID }: PlatformCheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
