import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../config/colors';
import { linkPress } from './linkPress';

export type ButtonSolidProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  textColor?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  height?: number;
  width?: DimensionValue;
  rounded?: number;
  gap?: number;
  textSize?: number;
  textWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Blocks presses and draws the whole button at half opacity. */
  disabled?: boolean;
  activeOpacity?: number;
  /** Blocks presses and shows a spinner in place of the label and icons; does not dim. */
  isLoading?: boolean;
  /** For buttons without a title (icons only); defaults to the title. */
  accessibilityLabel?: string;
  /** The address of the screen the press opens, when it has one: the button is then a link in a browser. */
  href?: string;
  testID?: string;
};

/** A solid button that fades while pressed. */
export function ButtonSolid({
  title,
  onPress,
  color = colors.primary,
  textColor = '#FFFFFF',
  leftIcon,
  rightIcon,
  height = 50,
  width = 'auto',
  rounded = 0,
  gap = 0,
  textSize = 14,
  textWeight = '600',
  style,
  textStyle,
  disabled = false,
  activeOpacity = 0.7,
  isLoading = false,
  accessibilityLabel,
  href,
  testID,
}: ButtonSolidProps) {
  const own: ViewStyle = { height, width, borderRadius: rounded, backgroundColor: color, columnGap: gap };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy: isLoading }}
      testID={testID}
      onPress={onPress}
      {...(href !== undefined && onPress ? linkPress(href, onPress) : null)}
      disabled={disabled || isLoading}
      activeOpacity={activeOpacity}
      style={[styles.button, own, disabled && styles.disabled, style]}
    >
      {!isLoading && leftIcon}
      {!isLoading && title ? (
        <Text style={[{ color: textColor, fontSize: textSize, fontWeight: textWeight }, textStyle]}>{title}</Text>
      ) : null}
      {!isLoading && rightIcon}
      {isLoading ? <ActivityIndicator size="small" color={textColor} testID="button-spinner" accessibilityLabel="Loading" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  disabled: { opacity: 0.5 },
});
