// A local part of dot-separated atoms or one quoted string, "@", then a
// bracketed dotted quad or ASCII host labels ending in a label of two or more
// letters. Nothing is trimmed: a blank at either end refuses the address.
const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

/** The e-mail syntax check of the sign-in screens: the match when the whole text is an address, else null. */
export function validateEmail(text: string): RegExpMatchArray | null {
  return String(text).match(EMAIL);
}
