import type { KeyboardTypeOptions, TextInput } from 'react-native';

// What an e-mail field takes from the platform to ask for the e-mail keyboard.
export type EmailKeyboard = {
  keyboardType: KeyboardTypeOptions;
  /** Set on the text input once it is drawn, where the platform needs more than the keyboard type. */
  inputRef?: (input: TextInput | null) => void;
};
