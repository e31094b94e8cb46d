import { testControl } from './testControl';

// A browser has no photo library: "saving" a picture downloads it. A test may
// script the permission answer (false to refuse).
export async function requestPhotoLibraryWritePermission(): Promise<boolean> {
  const scripted = testControl?.take<boolean>('photoLibrary.permission');
  testControl?.record('photoLibrary.permission', { granted: scripted ?? true });
  return scripted ?? true;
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
