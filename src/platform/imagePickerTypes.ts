// What the photo-library picker and its browser stand-in both take and give.
import type { ImagePickerAsset } from 'expo-image-picker';

/** One item the user picked from the photo library. */
export type PickedMedia = {
  uri: string;
  /** "image" or "video"; other kinds of item (live photos and the like) pass through as the library names them. */
  type: string;
  width: number;
  height: number;
  /** Bytes, when the library reports it. */
  fileSize?: number;
  /** Milliseconds, when the library reports it (videos). */
  duration?: number;
};

export type LibraryPickOptions = {
  /** Images only, or videos only. */
  kind: 'images' | 'videos';
  allowsMultipleSelection: boolean;
  /** The most items the user may pick at once (with multiple selection). */
  selectionLimit: number;
  /** The system's edit step after a single pick. */
  allowsEditing: boolean;
  /** 0 to 1. */
  quality: number;
};

/**
 * The size a picked picture is saved at: a picture wider than 600 or higher
 * than 1000 gets 1000 on its longer side (a square one: its height), its shape
 * kept and the sizes left unrounded; any other keeps its own size (null). One
 * target for both limits, so 800 × 600 grows to 1000 × 750.
 */
export function resizeTarget(width: number, height: number): { width: number; height: number } | null {
  if (width <= 600 && height <= 1000) return null;
  const ratio = width / height;
  return width > height ? { width: 1000, height: 1000 / ratio } : { width: 1000 * ratio, height: 1000 };
}

/**
 * A picked item as the app reads it from the library's record; `durationUnitMs`
 * is how many milliseconds one unit of the record's duration is.
 */
export function pickedMedia(asset: ImagePickerAsset, durationUnitMs = 1): PickedMedia {
  return {
    uri: asset.uri,
    type: asset.type ?? 'image',
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize ?? undefined,
    duration: typeof asset.duration === 'number' ? Math.round(asset.duration * durationUnitMs) : undefined,
  };
}
