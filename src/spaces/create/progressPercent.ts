/**
 * The percentage a compression progress stands for: the compressor reports a
 * fraction (at most 1) or a percentage (above 1), capped at 100; anything that
 * is no number counts as 0.
 */
export function progressPercent(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  if (progress <= 1) return progress * 100;
  return Math.min(progress, 100);
}
