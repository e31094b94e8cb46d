import type { TextInput } from 'react-native';
import type { EmailKeyboard } from './emailKeyboardTypes';

// The e-mail keyboard type becomes a browser e-mail input, which reports its
// text with the blanks at both ends removed: " a@b.com " would pass the
// sign-up checks that must refuse it. A plain text input that asks for the
// e-mail keyboard with inputmode keeps the text as typed.
function askForEmailKeyboard(input: TextInput | null): void {
  // In the browser the text input is the page's <input> element.
  (input as unknown as Partial<Element> | null)?.setAttribute?.('inputmode', 'email');
}

export const emailKeyboard: EmailKeyboard = { keyboardType: 'default', inputRef: askForEmailKeyboard };
