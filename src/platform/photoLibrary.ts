import * as MediaLibrary from 'expo-media-library/legacy';
import type { LibraryItemKind, SavedLibraryItem } from './photoLibraryTypes';

/** Asks for permission to add pictures to the photo library; resolves true when granted. */
export async function requestPhotoLibraryWritePermission(): Promise<boolean> {
  const response = await MediaLibrary.requestPermissionsAsync(true);
  return response.granted;
}

/** Asks for permission to read and add to the photo library; resolves true when granted. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const response = await MediaLibrary.requestPermissionsAsync();
  return response.granted;
}

/** Adds the picture file at `fileUri` to the photo library. */
export async function saveToPhotoLibrary(fileUri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(fileUri);
}

/** The address of the library's newest photo or video (its local file when it has one); null in an empty library. */
export async function newestLibraryItem(kind: LibraryItemKind): Promise<string | null> {
  const page = await MediaLibrary.getAssetsAsync({
    first: 1,
    mediaType: kind === 'photo' ? MediaLibrary.MediaType.photo : MediaLibrary.MediaType.video,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  const newest = page.assets[0];
  if (!newest) return null;
  const info = await MediaLibrary.getAssetInfoAsync(newest);
  return info.localUri ?? info.uri;
}

/** Saves a video file as a new library item and reads the item's size. */
export async function saveVideoToLibrary(fileUri: string): Promise<SavedLibraryItem> {
  const asset = await MediaLibrary.createAssetAsync(fileUri);
  const info = await MediaLibrary.getAssetInfoAsync(asset);
  return { width: info.width, height: info.height };
}
