const THRESHOLD = 20;
const DEFAULT_CUT = 17;

/**
 * Cuts a long name: a text shorter than 20 characters comes back unchanged,
 * a longer one as its first `cut` characters (17 when missing or 0) and "...".
 */
export function shortenTitle(text: unknown, cut?: number): string {
  if (typeof text !== 'string' || text === '') return '';
  if (text.length < THRESHOLD) return text;
  return `${text.slice(0, cut || DEFAULT_CUT)}...`;
}

const LONG_NAME = 30;
const LONG_NAME_CUT = 12;

/** A shop's or brand's name: whole up to 30 characters, else its first 12 and "...". */
export function shortenLongName(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.length <= LONG_NAME ? text : `${text.slice(0, LONG_NAME_CUT)}...`;
}
