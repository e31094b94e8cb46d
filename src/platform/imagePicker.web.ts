import type { PickedPicture } from './imagePickerTypes';
import { testControl } from './testControl';

// The browser build's photo library is what a test scripts under
// "imagePicker": a picture ({uri, width, height}), "cancel", or {error}.
// Nothing scripted counts as cancelled.
type Scripted = PickedPicture | 'cancel' | { error: string };

export async function pickOnePicture(): Promise<PickedPicture | null> {
  const answer = testControl?.take<Scripted>('imagePicker');
  testControl?.record('imagePicker', { answer: answer ?? 'cancel' });
  if (answer === undefined || answer === 'cancel') return null;
  if ('error' in answer) throw new Error(answer.error);
  return answer;
}

// Resizing keeps the picture as it is in the browser; tests read the size it was asked for.
export async function resizePicture(uri: string, size: { width: number; height: number }): Promise<string> {
  testControl?.record('imagePicker.resize', { uri, ...size });
  return uri;
}
