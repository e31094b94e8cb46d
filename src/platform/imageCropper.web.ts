import { cropToRatio } from './imageManipulation';
import { testControl } from './testControl';

// The browser crops the middle of the picture on a canvas. A test can script
// "imageCropper" with "cancel" or {error}.
export async function openImageCropper(uri: string, aspectRatio: number): Promise<string | null> {
  testControl?.record('imageCropper', { uri: uri.slice(0, 120), aspectRatio });
  const scripted = testControl?.take<'cancel' | { error: string }>('imageCropper');
  if (scripted === 'cancel') return null;
  if (scripted) throw new Error(scripted.error);
  return cropToRatio(uri, aspectRatio);
}
