import * as ImagePicker from 'expo-image-picker';
import { pickedMedia, type LibraryPickOptions, type PickedMedia } from './imagePickerTypes';
import { testControl } from './testControl';

/**
 * What a test scripts under "imagePicker", one answer per opening: an item or
 * a list of items ({uri, type, width, height, fileSize?, duration?}),
 * "cancel", or {error}.
 */
type Scripted = PickedMedia | PickedMedia[] | 'cancel' | { error: string };

// The browser has no photo library: a scripted answer when a test queued one,
// else the browser's file chooser, whose files are measured as they are read.
export async function pickFromLibrary(options: LibraryPickOptions): Promise<PickedMedia[] | null> {
  const answer = testControl?.take<Scripted>('imagePicker');
  testControl?.record('imagePicker', { ...options, scripted: answer !== undefined });
  if (answer === 'cancel') return null;
  if (answer !== undefined) {
    if (!Array.isArray(answer) && 'error' in answer) throw new Error(answer.error);
    const items = Array.isArray(answer) ? answer : [answer];
    return items.slice(0, options.allowsMultipleSelection ? options.selectionLimit : 1);
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [options.kind],
    allowsMultipleSelection: options.allowsMultipleSelection,
    selectionLimit: options.selectionLimit,
    quality: options.quality,
  });
  if (result.canceled || !result.assets) return null;
  // The browser reads a video's length in seconds; the phone's library reports milliseconds.
  return result.assets.map((asset) => pickedMedia(asset, 1000));
}
