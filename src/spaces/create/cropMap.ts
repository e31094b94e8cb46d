/**
 * The photos a crop replaced: each original address against the address of
 * its latest crop. A gallery pick cannot bring an original back, and a
 * re-crop starts from the original rather than from the earlier crop.
 */
export type CropMap = ReadonlyMap<string, string>;

/** The original of a held photo: itself unless it is a crop. */
export function originalOf(crops: CropMap, uri: string): string {
  for (const [original, cropped] of crops) if (cropped === uri) return original;
  return uri;
}

/** The map after the original was cropped anew. */
export function withCrop(crops: CropMap, original: string, cropped: string): CropMap {
  return new Map(crops).set(original, cropped);
}
