import { validateEmail } from './validateEmail';

// The input rules of the sign-in screens. Each returns every field's message
// at once; an empty message means the field is fine.

export type LoginErrors = { email: string; password: string };

/** Login checks the address lower-cased and trimmed, the password as typed. */
export function normalizeEmail(text: string): string {
  return text.toLowerCase().trim();
}

export function loginErrors(normalizedEmail: string, password: string): LoginErrors {
  let email = '';
  if (normalizedEmail === '') email = 'Email address is required';
  else if (!validateEmail(normalizedEmail)) email = 'Invalid email address';

  let passwordError = '';
  if (password === '') passwordError = 'Password is required';
  else if (password.length < 6) passwordError = 'Password must be at least 6 characters';

  return { email, password: passwordError };
}

export type RegisterErrors = { email: string; password: string; checked: string };

/** Registration tests the address as typed, so a blank at either end is refused. */
export function registerErrors(email: string, password: string, checked: boolean): RegisterErrors {
  let emailError = '';
  if (email === '') emailError = 'Email is required';
  else if (!validateEmail(email)) emailError = 'Invalid email address';

  let passwordError = '';
  if (password === '') passwordError = 'Password is required';
  else if (password.length < 6) passwordError = 'Password must be at least 6 characters';

  return { email: emailError, password: passwordError, checked: checked ? '' : 'Please accept the terms and policies' };
}

/** The address of the forgotten-password step, tested as typed. */
export function resetEmailError(email: string): string {
  if (email === '') return 'Email is required';
  if (!validateEmail(email)) return 'Invalid email address';
  return '';
}

export type NewPasswordErrors = { password: string; confirmPassword: string };

/** The length comes first: a short password shows only that, whatever the confirmation says. */
export function newPasswordErrors(password: string, confirmPassword: string): NewPasswordErrors {
  if (password.length < 6) return { password: 'Password must be at least 6 characters long.', confirmPassword: '' };
  if (confirmPassword !== password) return { password: '', confirmPassword: 'Passwords do not match. Please try again.' };
  return { password: '', confirmPassword: '' };
}

export function hasErrors(errors: Record<string, string>): boolean {
  return Object.values(errors).some((message) => message !== '');
}
