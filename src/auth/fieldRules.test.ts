/*
 * Pins the exact messages of the field rules for login, registration and password reset by calling
 * the functions directly, without rendering a screen. The groups differ in one point that is easy
 * to break: login is given an address that was normalized beforehand, while registration and reset
 * judge it as typed.
 */
import { loginErrors, newPasswordErrors, normalizeEmail, registerErrors, resetEmailError } from './fieldRules';

describe('the login field rules', () => {
  // Each row holds a name, the two inputs and the whole expected result, so a message appearing on
  // the wrong field fails too. "12345" is one short of the limit and "123456" just meets it.
  it.each([
    ['both empty', '', '', { email: 'Email address is required', password: 'Password is required' }],
    ['a bad address and a short password', 'demo@dorva', '12345', { email: 'Invalid email address', password: 'Password must be at least 6 characters' }],
    ['a fine address, no password', 'demo@dorva.test', '', { email: '', password: 'Password is required' }],
    ['six characters are enough', 'demo@dorva.test', '123456', { email: '', password: '' }],
    ['blanks count as password characters', 'demo@dorva.test', '      ', { email: '', password: '' }],
  ])('%s', (_case, email, password, expected) => {
    expect(loginErrors(email, password)).toEqual(expected);
  });

  it('checks the address after lower-casing and trimming it, so blanks around it pass', () => {
    // `loginErrors` does no trimming of its own, so the address is normalized first, as its
    // parameter name asks.
    const address = normalizeEmail('  Demo@Dorva.TEST ');
    expect(address).toBe('demo@dorva.test');
    expect(loginErrors(address, 'dorva-demo-1').email).toBe('');
    expect(loginErrors('', 'dorva-demo-1').email).toBe('Email address is required');
  });
});

describe('the registration field rules', () => {
  it('shows all three faults at once', () => {
    expect(registerErrors('', '', false)).toEqual({
      email: 'Email is required',
      password: 'Password is required',
      checked: 'Please accept the terms and policies',
    });
  });

  // A blank is refused but capitals pass, which shows that the validator itself accepts upper
  // case: nothing lower-cases the address on this path.
  it.each([
    ['a trailing blank', 'amani@dorva.test ', 'Invalid email address'],
    ['capitals', 'Amani@Dorva.TEST', ''],
  ])('tests the address as typed: %s', (_case, email, message) => {
    expect(registerErrors(email, 'amani-1', true)).toEqual({ email: message, password: '', checked: '' });
  });

  it('refuses a password of five characters', () => {
    expect(registerErrors('amani@dorva.test', '12345', true).password).toBe('Password must be at least 6 characters');
  });
});

describe('the password-reset field rules', () => {
  // `%j` prints the values as JSON, so the empty address and the trailing blank stay visible in
  // the test names.
  it.each([
    ['', 'Email is required'],
    ['demo@dorva.test ', 'Invalid email address'],
    ['Demo@Dorva.test', ''],
  ])('the address %j gives %j', (email, message) => {
    expect(resetEmailError(email)).toBe(message);
  });

  it('shows only the length fault for a short password, even when the confirmation differs', () => {
    // "12345" stops at the length rule, so its mismatch with "other" goes unreported. "123456"
    // against "123457" gets past the length and fails the comparison, and only the equal pair
    // leaves both messages empty.
    expect(newPasswordErrors('12345', 'other')).toEqual({ password: 'Password must be at least 6 characters long.', confirmPassword: '' });
    expect(newPasswordErrors('123456', '123457')).toEqual({ password: '', confirmPassword: 'Passwords do not match. Please try again.' });
    expect(newPasswordErrors('123456', '123456')).toEqual({ password: '', confirmPassword: '' });
  });
});
