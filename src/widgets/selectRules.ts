/** One choice of a `Select`; two options are the same choice when their values are equal. */
export type SelectOption = { label: string; value: string | number };

const ROW_HEIGHT = 32;
const DONE_BLOCK = 55;
const CARD_PADDING = 20;
const MAX_CARD_HEIGHT = 600;

/**
 * The height of a Select's dialog card: a row per option (one row's worth when
 * there is no option list at all), the "Done" block in multiple mode, the
 * card's padding, and never more than 600; further rows scroll.
 */
export function selectCardHeight(options: readonly SelectOption[] | null | undefined, multiple: boolean): number {
  const rows = options ? options.length : 1;
  const height = rows * ROW_HEIGHT + (multiple ? DONE_BLOCK : 0) + CARD_PADDING;
  return Math.min(height, MAX_CARD_HEIGHT);
}

/**
 * The list a press on `option` makes in multiple mode: without it when it was
 * chosen, with it at the end while fewer than `maxSelected` are chosen, and
 * `null` (nothing changes) when the limit is reached.
 */
export function toggleSelected(
  values: readonly SelectOption[],
  option: SelectOption,
  maxSelected: number,
): SelectOption[] | null {
  if (values.some((entry) => entry.value === option.value)) {
    return values.filter((entry) => entry.value !== option.value);
  }
  if (values.length < maxSelected) return [...values, option];
  return null;
}
