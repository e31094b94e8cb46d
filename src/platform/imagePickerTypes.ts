/** One picture from the photo library, with its size in pixels. */
export type PickedPicture = { uri: string; width: number; height: number };

/**
 * The size a picked picture is saved at: a picture wider than 600 or higher
 * than 1000 gets 1000 on its longer side, its shape kept (and unrounded);
 * any other keeps its own size (null). One target for two thresholds, so
 * 800 × 600 grows to 1000 × 750.
 */
export function resizeTarget(width: number, height: number): { width: number; height: number } | null {
  if (width <= 600 && height <= 1000) return null;
  const ratio = width / height;
  return width > height ? { width: 1000, height: 1000 / ratio } : { width: 1000 * ratio, height: 1000 };
}
