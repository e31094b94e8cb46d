/*
 * Draws an optional label above a rounded row that holds a text input and an optional icon at its
 * right. The field keeps no text of its own: `value` comes from the caller and edits go back
 * through `onChange`. Settings it does not name are passed on to the text input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';
import { Spacer } from './Spacer';

export type InputProps = Omit<TextInputProps, 'value' | 'onChange' | 'style' | 'placeholder'> & {
  label?: string;
  /**
   * Also serves as the accessible name when `label` is missing or empty.
   */
  placeholder?: string;
  value?: string;
  /**
   * Gets the new text itself, not React Native's change event, because it is wired to
   * `onChangeText`.
   */
  onChange?: (text: string) => void;
  /**
   * Four lines make the input 4 * 24 = 96 px high; without this flag it is 44 px, whatever
   * `numberOfLines` says.
   */
  multiline?: boolean;
  /** With `multiline`, the field is this many lines of 24 px high. */
  numberOfLines?: number;
  /** Makes the text read-only. */
  disabled?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  rightIcon?: ReactNode;
  /** Merged last over the field's style. */
  style?: StyleProp<ViewStyle>;
};

/** The general labelled field of forms. */
export function Input({
  label,
  placeholder,
  value,
  onChange,
  multiline = false,
  numberOfLines = 1,
  disabled = false,
  keyboardType = 'default',
  rightIcon,
  style,
  ...rest
}: InputProps) {
  // `rest` is spread last on the text input, so a caller's own `editable` beats `disabled`, and
  // its `onChangeText` replaces `onChange`.
  return (
    <View>
      {label ? (
        <>
          <Paragraph text={label} size={14} weight="600" />
          <Spacer height={7} />
        </>
      ) : null}
      <View style={[styles.field, style]}>
        <TextInput
          accessibilityLabel={label || placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          value={value}
          onChangeText={onChange}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={!disabled}
          keyboardType={keyboardType}
          cursorColor="gray"
          selectionColor="gray"
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, { height: multiline ? numberOfLines * 24 : 44 }]}
          {...rest}
        />
        {rightIcon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 2,
    borderRadius: 30,
    backgroundColor: colors.bgSecondary,
  },
  input: { flex: 1, color: colors.white },
});
