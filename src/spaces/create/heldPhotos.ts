/** The most photos a space holds. */
export const MAX_PHOTOS = 5;

/** The gallery's pictures not held yet and not replaced by a crop, appended while fewer than five are held. */
export function mergeGalleryPictures(held: string[], picked: readonly string[], replacedByCrop: ReadonlySet<string>): string[] {
  const next = [...held];
  for (const uri of picked) {
    if (next.length >= MAX_PHOTOS) break;
    if (!next.includes(uri) && !replacedByCrop.has(uri)) next.push(uri);
  }
  return next.length === held.length ? held : next;
}
