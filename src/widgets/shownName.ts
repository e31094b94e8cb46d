/** A person as lists show them: the name, or the part of the e-mail address before "@" when there is none. */
export function shownName(name: unknown, email: unknown): string {
  if (typeof name === 'string' && name !== '') return name;
  return typeof email === 'string' ? email.split('@')[0] : '';
}
