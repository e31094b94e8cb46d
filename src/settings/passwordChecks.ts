import type { PasswordChangeBody } from '../api/settingsRecords';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The first problem of a password change, in the order the user reads the
 * fields; null when it may be sent. The match is tested before the length.
 */
export function passwordChangeProblem({ oldPassword, newPassword, confirmPassword }: PasswordChangeBody): string | null {
  if (oldPassword === '') return 'Please enter old password';
  if (newPassword === '') return 'Please enter new password';
  if (confirmPassword === '') return 'Please enter confirm password';
  if (newPassword !== confirmPassword) return 'Password and confirm password does not match';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return null;
}
