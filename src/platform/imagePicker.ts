import * as ImagePicker from 'expo-image-picker';
import { pickedMedia, type LibraryPickOptions, type PickedMedia } from './imagePickerTypes';

/** Opens the photo library's picker; null when the user cancels. Each item keeps its current representation. */
export async function pickFromLibrary(options: LibraryPickOptions): Promise<PickedMedia[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [options.kind],
    allowsEditing: options.allowsEditing,
    allowsMultipleSelection: options.allowsMultipleSelection,
    selectionLimit: options.selectionLimit,
    quality: options.quality,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  });
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => pickedMedia(asset));
}
