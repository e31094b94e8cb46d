import { File, Paths } from 'expo-file-system';
import type { CachedFile } from './cacheFileTypes';

/**
 * Writes base64 data, decoded to bytes, into the app's cache directory under
 * `fileName`, replacing a file of that name.
 */
export function writeBase64ToCache(fileName: string, base64: string): CachedFile {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return { uri: file.uri, exists: file.exists };
}
