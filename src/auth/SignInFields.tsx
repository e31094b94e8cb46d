import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../config/colors';
import { emailKeyboard } from '../platform/emailKeyboard';
import { InputField } from '../widgets/InputField';
import { FieldError } from './FieldError';
import { PasswordEye } from '../widgets/PasswordEye';

type FieldProps = {
  title: string;
  placeholder: string;
  value: string;
  /** Called with the new text; the screen stores it and clears the field's error. */
  onChangeText: (text: string) => void;
  error: string;
  errorTestID: string;
  onSubmitEditing?: () => void;
};

/** An e-mail address field with its envelope icon and its error line. */
export function EmailField({ error, errorTestID, ...field }: FieldProps) {
  return (
    <>
      <InputField
        {...field}
        keyboardType={emailKeyboard.keyboardType}
        inputRef={emailKeyboard.inputRef}
        autoCapitalize="none"
        autoComplete="email"
        icon={<Ionicons name="mail-outline" size={20} color={colors.gray} />}
        iconLabel="Email icon"
      />
      <FieldError message={error} testID={errorTestID} />
    </>
  );
}

type PasswordFieldProps = FieldProps & {
  shown: boolean;
  onToggleShown: () => void;
  autoComplete: 'current-password' | 'new-password';
};

/** A password field whose eye shows or hides the text, with its error line. */
export function PasswordField({ error, errorTestID, shown, onToggleShown, ...field }: PasswordFieldProps) {
  return (
    <>
      <InputField
        {...field}
        autoCapitalize="none"
        secureTextEntry={!shown}
        toggleShowPassword={onToggleShown}
        icon={<PasswordEye shown={shown} />}
      />
      <FieldError message={error} testID={errorTestID} />
    </>
  );
}
