import type { EmailKeyboard } from './emailKeyboardTypes';

/** The phone's e-mail keyboard; the field keeps the text as typed. */
export const emailKeyboard: EmailKeyboard = { keyboardType: 'email-address' };
