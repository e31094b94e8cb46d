import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

export type InputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  title?: string;
  value?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  /** Run when the icon button is pressed (the sign-in screens show or hide the password with it). */
  toggleShowPassword?: () => void;
  /** Field background, also its border colour. */
  backgroundColor?: string;
  /** When given, shown in a button at the right end of the field. */
  icon?: ReactNode;
  /** The icon button's accessible name; by default it names the password toggle. */
  iconLabel?: string;
  onChangeText?: (text: string) => void;
  /** Handed the text input once it is drawn. */
  inputRef?: Ref<TextInput>;
};

/** The labelled field of the sign-in screens. */
export function InputField({
  title,
  value,
  placeholder,
  secureTextEntry,
  toggleShowPassword,
  backgroundColor = colors.bgSecondary,
  icon,
  iconLabel,
  onChangeText,
  inputRef,
  ...rest
}: InputFieldProps) {
  return (
    <View style={styles.column}>
      {title ? <Paragraph text={title} size={16} weight="500" color="#fff" /> : null}
      <View style={[styles.field, { backgroundColor, borderColor: backgroundColor }]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={title || placeholder}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#696969"
          secureTextEntry={secureTextEntry}
          onChangeText={onChangeText}
          style={styles.input}
          cursorColor="gray"
          selectionColor="gray"
          {...rest}
        />
        {icon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={iconLabel ?? (secureTextEntry ? 'Show password' : 'Hide password')}
            onPress={toggleShowPassword}
            activeOpacity={0.7}
            style={styles.iconButton}
          >
            {icon}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 7 },
  field: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 8,
    borderWidth: 0.5,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: 'white' },
  iconButton: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
