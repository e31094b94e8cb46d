// The arithmetic of a cropping frame of a fixed width-to-height ratio over a
// photo, in the photo's own pixels: where the frame is and how far it is
// zoomed, and the region of the photo it keeps. Every frame is kept inside
// the photo; the region keeps the ratio to the pixel.

export type Size = { width: number; height: number };

/** The frame: its centre in photo pixels, and its zoom (1 keeps the largest region of the ratio). */
export type Frame = { centreX: number; centreY: number; zoom: number };

/** A region of the photo in whole pixels, as the image manipulator crops it. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The closest zoom: the frame then keeps a quarter of the widest region's width. */
export const MAX_ZOOM = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame's size in photo pixels at its zoom, before rounding. */
export function frameSize(photo: Size, ratio: number, zoom: number): Size {
  const widest = Math.min(photo.width, photo.height * ratio);
  const width = widest / clamp(zoom, 1, MAX_ZOOM);
  return { width, height: width / ratio };
}

/** The same frame with its zoom between 1 and the closest, and its centre where the frame stays inside the photo. */
export function clampFrame(photo: Size, ratio: number, frame: Frame): Frame {
  const zoom = clamp(frame.zoom, 1, MAX_ZOOM);
  const size = frameSize(photo, ratio, zoom);
  return {
    zoom,
    centreX: clamp(frame.centreX, size.width / 2, photo.width - size.width / 2),
    centreY: clamp(frame.centreY, size.height / 2, photo.height - size.height / 2),
  };
}

/** The frame a cropper opens with: the largest region of the ratio, in the middle of the photo. */
export function initialFrame(photo: Size, ratio: number): Frame {
  return clampFrame(photo, ratio, { centreX: photo.width / 2, centreY: photo.height / 2, zoom: 1 });
}

/** The frame moved by that many photo pixels, stopping at the photo's edges. */
export function moveFrame(photo: Size, ratio: number, frame: Frame, dx: number, dy: number): Frame {
  return clampFrame(photo, ratio, { ...frame, centreX: frame.centreX + dx, centreY: frame.centreY + dy });
}

/** The frame zoomed by a factor (above 1 closer) around its centre, then kept inside the photo. */
export function zoomFrame(photo: Size, ratio: number, frame: Frame, factor: number): Frame {
  return clampFrame(photo, ratio, { ...frame, zoom: frame.zoom * factor });
}

/**
 * The region the frame keeps, in whole pixels inside the photo: the width
 * rounded, the height the width over the ratio rounded (so the ratio holds to
 * the pixel), the corner rounded and kept inside the photo.
 */
export function cropRect(photo: Size, ratio: number, frame: Frame): CropRect {
  const kept = clampFrame(photo, ratio, frame);
  const size = frameSize(photo, ratio, kept.zoom);
  let width = Math.max(1, Math.round(size.width));
  let height = Math.max(1, Math.round(width / ratio));
  if (height > photo.height) {
    height = photo.height;
    width = Math.min(photo.width, Math.max(1, Math.round(height * ratio)));
  }
  if (width > photo.width) width = photo.width;
  return {
    originX: clamp(Math.round(kept.centreX - size.width / 2), 0, photo.width - width),
    originY: clamp(Math.round(kept.centreY - size.height / 2), 0, photo.height - height),
    width,
    height,
  };
}

/**
 * The region that trims a picture to the ratio when its own sizes miss it by
 * more than a pixel (a cropper that rounds the ratio it was given), in the
 * middle; null when the picture already has the ratio.
 */
export function exactRatioTrim(picture: Size, ratio: number): CropRect | null {
  if (Math.abs(picture.height - picture.width / ratio) <= 1 && Math.abs(picture.width - picture.height * ratio) <= 1) return null;
  return cropRect(picture, ratio, initialFrame(picture, ratio));
}
