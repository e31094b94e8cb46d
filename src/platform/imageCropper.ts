import { cropToRatio } from './imageManipulation';

// No cropping screen ships with the app's libraries: the phone crops the
// middle of the picture to the ratio, as large as it fits.

/** Crops a picture to a fixed width-to-height ratio; the new file's address, or null when the user cancels. */
export async function openImageCropper(uri: string, aspectRatio: number): Promise<string | null> {
  return cropToRatio(uri, aspectRatio);
}
