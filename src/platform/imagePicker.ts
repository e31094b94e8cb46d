import * as ImagePicker from 'expo-image-picker';
import type { LibraryPickOptions, PickedMedia } from './imagePickerTypes';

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
  return result.assets.map((asset) => ({
    uri: asset.uri,
    type: asset.type ?? 'image',
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize ?? undefined,
    duration: asset.duration ?? undefined,
  }));
}
