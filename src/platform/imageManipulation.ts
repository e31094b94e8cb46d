import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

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

/** The largest rectangle of that width-to-height ratio in the middle of a picture of that size. */
export function centreCropRect(width: number, height: number, aspectRatio: number) {
  const cropWidth = Math.min(width, height * aspectRatio);
  const cropHeight = cropWidth / aspectRatio;
  return {
    originX: Math.round((width - cropWidth) / 2),
    originY: Math.round((height - cropHeight) / 2),
    width: Math.round(cropWidth),
    height: Math.round(cropHeight),
  };
}

/** Crops the middle of a picture to the ratio and saves it as a JPEG; answers the new file's address. */
export async function cropToRatio(uri: string, aspectRatio: number): Promise<string> {
  const original = await manipulator.manipulate(uri).renderAsync();
  const rect = centreCropRect(original.width, original.height, aspectRatio);
  const cropped = await manipulator.manipulate(uri).crop(rect).renderAsync();
  const saved = await cropped.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved.uri;
}
