// Three rules that decide, from the avatar file name a server record carries,
// whether a screen shows the stored picture (true) or a letter avatar (false).
// New accounts carry "avatar.jpg", which stands for "no picture yet".

const PLACEHOLDER = 'avatar.jpg';

/** The main rule: only a file name that begins with a digit is an uploaded picture. */
export function hasUploadedAvatar(fileName: unknown): boolean {
  return typeof fileName === 'string' && /^[0-9]/.test(fileName);
}

/**
 * A picture unless the name is missing, empty or a web address ("http...").
 * The profile editor also treats "avatar.jpg" as no picture.
 */
export function hasNonUrlAvatar(fileName: unknown, options: { placeholderIsEmpty?: boolean } = {}): boolean {
  if (typeof fileName !== 'string' || fileName === '' || fileName.startsWith('http')) return false;
  return !(options.placeholderIsEmpty && fileName === PLACEHOLDER);
}

/** A picture unless the name is missing, blank after trimming, or "avatar.jpg". */
export function hasCustomAvatar(fileName: unknown): boolean {
  if (typeof fileName !== 'string') return false;
  const trimmed = fileName.trim();
  return trimmed !== '' && trimmed !== PLACEHOLDER;
}
