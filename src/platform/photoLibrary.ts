import * as MediaLibrary from 'expo-media-library/legacy';

/** Asks for permission to add pictures to the photo library; resolves true when granted. */
export async function requestPhotoLibraryWritePermission(): Promise<boolean> {
  const response = await MediaLibrary.requestPermissionsAsync(true);
  return response.granted;
}

/** Adds the picture file at `fileUri` to the photo library. */
export async function saveToPhotoLibrary(fileUri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(fileUri);
}
