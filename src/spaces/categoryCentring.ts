import { ALL_CATEGORIES } from './useSpaceFeedPages';

/** Where one item of the category strip was last laid out, inside the strip. */
export type ItemLayout = { x: number; width: number };

/**
 * The strip offset that puts the active category's item in the middle:
 * "All" (outside the strip) takes the strip back to its start; an item the
 * strip has not laid out yet, or a strip of unknown or no width, leaves the
 * strip where it is (null). Never before the strip's start.
 */
export function centringOffset(
  target: string,
  layouts: ReadonlyMap<string, ItemLayout>,
  stripWidth: number | undefined,
): number | null {
  if (target === ALL_CATEGORIES) return 0;
  const item = layouts.get(target);
  if (!item || !stripWidth) return null;
  return Math.max(0, item.x - (stripWidth - item.width) / 2);
}
