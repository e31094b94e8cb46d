import { getEnvVars } from '../config/environment';
import { readVideoInfo } from './browserMedia';
import type { LibraryItemKind, SavedLibraryItem } from './photoLibraryTypes';
import { testControl } from './testControl';

// A browser has no photo library. Tests script its answers:
// "photoLibrary.permission" (false to refuse), "photoLibrary.newest" (an
// address, or null for an empty library; a picture from the asset host when
// nothing is scripted) and "photoLibrary.saveVideo" ({width, height} or
// {error}; the video is measured when nothing is scripted). Saving a picture
// downloads it.

export async function requestPhotoLibraryWritePermission(): Promise<boolean> {
  const scripted = testControl?.take<boolean>('photoLibrary.permission');
  testControl?.record('photoLibrary.permission', { granted: scripted ?? true });
  return scripted ?? true;
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return requestPhotoLibraryWritePermission();
}

export async function saveToPhotoLibrary(fileUri: string, fileName: string): Promise<void> {
  testControl?.record('photoLibrary.save', { fileName, uri: fileUri.slice(0, 64) });
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function newestLibraryItem(kind: LibraryItemKind): Promise<string | null> {
  const scripted = testControl?.take<string | null>('photoLibrary.newest');
  const address = scripted === undefined ? `${getEnvVars().assetUrl}/posts/library-newest-${kind}.jpg` : scripted;
  testControl?.record('photoLibrary.newest', { kind, address });
  return address;
}

export async function saveVideoToLibrary(fileUri: string): Promise<SavedLibraryItem> {
  testControl?.record('photoLibrary.saveVideo', { uri: fileUri.slice(0, 120) });
  const scripted = testControl?.take<SavedLibraryItem | { error: string }>('photoLibrary.saveVideo');
  if (scripted && 'error' in scripted) throw new Error(scripted.error);
  if (scripted) return scripted;
  const { width, height } = await readVideoInfo(fileUri);
  return { width, height };
}
