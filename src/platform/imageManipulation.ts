import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { CropRect } from './cropFrame';

// The image manipulator draws on a canvas in the browser and natively on a
// phone: one module serves both. Its browser build declares the module's
// class rather than its instance, so the one operation used is typed here.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** Saves the picture at exactly that size as a JPEG at full quality; answers the new file's address. */
export async function resizePicture(uri: string, size: { width: number; height: number }): Promise<string> {
  const rendered = await manipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved.uri;
}

/** Cuts that region out of the picture at the picture's own resolution and saves it as a JPEG at full quality; answers the new file's address. */
export async function cropPicture(uri: string, region: CropRect): Promise<string> {
  const cropped = await manipulator.manipulate(uri).crop(region).renderAsync();
  const saved = await cropped.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved.uri;
}
