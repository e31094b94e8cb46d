/** The most photos a space holds. */
export const MAX_PHOTOS = 5;

/** The gallery's pictures not held yet and not replaced by a crop, appended while fewer than five are held. */
export function mergeGalleryPictures(held: string[], picked: readonly string[], replacedByCrop: { has(uri: string): boolean }): string[] {
  const next = [...held];
  for (const uri of picked) {
    if (next.length >= MAX_PHOTOS) break;
    if (!next.includes(uri) && !replacedByCrop.has(uri)) next.push(uri);
  }
  return next.length === held.length ? held : next;
}

/** The setters of what the camera screen holds for a new space. */
export type HeldMediaSetters = {
  setMedias: (medias: string[]) => void;
  setMedia: (media: string | null) => void;
  setCapturedPhotoUri: (photos: string[]) => void;
  setCapturedVideoUri: (video: string | null) => void;
  setSelectedProducts: (products: never[]) => void;
  setVideoOrientation: (orientation: 'default') => void;
};

/** Discards the space being made: the picker's results, the photos, the video, the pieces and the video's orientation. */
export function discardHeldMedia(held: HeldMediaSetters): void {
  held.setMedias([]);
  held.setMedia(null);
  held.setCapturedPhotoUri([]);
  held.setCapturedVideoUri(null);
  held.setSelectedProducts([]);
  held.setVideoOrientation('default');
}
