import { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { toggleKeys } from '../platform/pressKeys';

type Props = Omit<PressableProps, 'role' | 'accessibilityRole' | 'onPress' | 'aria-checked'> & {
  /** What screen readers call the control. */
  role: 'checkbox' | 'radio' | 'switch';
  /** The state shown and reported. */
  checked: boolean;
  /** A press, Enter or Space. */
  onToggle: () => void;
};

/**
 * A pressable that stands for an on/off or a choice: a check box, a radio
 * button or a switch. It reports its state, and toggles on a press, on Enter
 * and (in a browser) on Space.
 */
export const Toggle = forwardRef<View, Props>(function Toggle({ role, checked, onToggle, ...rest }, ref) {
  const keys = rest.disabled ? null : toggleKeys(onToggle);
  return <Pressable ref={ref} {...rest} {...keys} role={role} aria-checked={checked} onPress={onToggle} />;
});
