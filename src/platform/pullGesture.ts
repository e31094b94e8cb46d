// The pull-to-refresh gesture of the browser's list control, for touch
// screens: a pull that starts with the list at its top drags the indicator
// down (at half the finger's travel, as a phone's does), and a release past
// the threshold refreshes.

/** How far (px) the indicator must be pulled for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator never travels further than this (px). */
export const PULL_MAX = 96;

/** The indicator's travel for a finger that went from `startY` to `y`: half the way down, none upwards, at most `PULL_MAX`. */
export function pullTravel(startY: number, y: number): number {
  return Math.min(PULL_MAX, Math.max(0, (y - startY) / 2));
}

/** A release at this travel refreshes. */
export function pullRefreshes(travel: number): boolean {
  return travel >= PULL_THRESHOLD;
}

type Scrollable = { scrollTop: number; parentElement: Scrollable | null };

/** True when no element from `target` up to (and with) `frame` is scrolled away from its top. */
export function isAtTop(target: Scrollable | null, frame: Scrollable): boolean {
  for (let node = target; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) return true;
  }
  return true;
}
