/** The longest id a link or a push message may carry. */
export const MAX_LINK_ID_LENGTH = 64;

const ID = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a text taken from outside the app (a link, push data) looks like
 * an id: letters, digits, "-" and "_" only, and not too long. Anything else
 * (path tricks, encoded slashes, script addresses) is refused before it can
 * reach a screen or a request path.
 */
export function isLinkId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_LINK_ID_LENGTH && ID.test(value);
}

/**
 * The id of a value from outside the app, as text: a text that looks like an
 * id, or a whole non-negative number; null for anything else.
 */
export function toLinkId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return isLinkId(value) ? value : null;
}
