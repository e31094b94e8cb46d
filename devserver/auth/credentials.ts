/*
 * Holds the shared rules for addresses, passwords and token pairs. setPassword and issueTokens
 * meet in the user's tokenVersion: tokens carry its value at issue, so raising it makes earlier
 * ones fail the session check.
 */
import type { Context } from '../http/context';
import type { FieldErrors } from '../http/envelope';
import { textOf } from '../http/apiRouter';
import type { User } from '../store/types';
import { hashPassword, newSalt } from './passwords';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;

/**
 * MailOutbox compares addresses exactly, so both sides need this one form.
 */
export function normalEmail(value: unknown): string {
  return textOf(value).trim().toLowerCase();
}

export function checkNewPassword(errors: FieldErrors, field: string, password: string, confirm?: { field: string; value: string }): void {
  errors.check(password.length >= MIN_PASSWORD_LENGTH, field, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  if (confirm) errors.check(confirm.value === password, confirm.field, 'Passwords do not match');
}

/** Stores a new password; `endSessions` makes every token issued before it stop working. */
export function setPassword(user: User, password: string, endSessions: boolean): void {
  // The salt has to be replaced first, because the hash on the next line mixes it in.
  user.passwordSalt = newSalt();
  user.passwordHash = hashPassword(password, user.passwordSalt);
  if (endSessions) user.tokenVersion += 1;
}

export function issueTokens(ctx: Context, user: User) {
  return {
    accessToken: ctx.tokens.issue('access', user.id, user.tokenVersion),
    refreshToken: ctx.tokens.issue('refresh', user.id, user.tokenVersion),
    tokenType: 'Bearer',
    expiresIn: ctx.settings.accessTtlSeconds,
  };
}
