import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted hashes. The stand-in server needs no slow
// hash: it holds test accounts, and a fast one keeps the seed quick to build.

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function newSalt(): string {
  return randomBytes(8).toString('hex');
}

export function passwordMatches(password: unknown, salt: string, hash: string): boolean {
  if (typeof password !== 'string') return false;
  const given = Buffer.from(hashPassword(password, salt), 'hex');
  const stored = Buffer.from(hash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
