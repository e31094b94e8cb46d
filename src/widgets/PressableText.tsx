import { Text, type TextProps } from 'react-native';
import { textPressKeys } from '../platform/pressKeys';

type Props = Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  onPress: () => void;
  /** A button by default; a link where it opens an address outside the app (a mail address). */
  role?: 'button' | 'link';
};

/**
 * A word or phrase inside a sentence that acts, such as "Terms of Service":
 * a press, Enter or Space runs it, and screen readers name what it is.
 */
export function PressableText({ onPress, role = 'button', ...rest }: Props) {
  // A browser draws the button as its own button element, which takes Enter
  // and Space; a link without an address takes no key by itself.
  const keys = role === 'link' ? textPressKeys(onPress) : null;
  return <Text {...rest} {...keys} role={role} onPress={onPress} />;
}
