import type { CachedFile } from './cacheFileTypes';
import { testControl } from './testControl';

// The browser build has no cache directory: the "file" is a data address that
// the photo-library stand-in can download. A test may script "missing" (the
// file is not there afterwards) or "fail" (writing throws).
export function writeBase64ToCache(fileName: string, base64: string): CachedFile {
  testControl?.record('cacheFile.write', { fileName, length: base64.length });
  const scripted = testControl?.take<'missing' | 'fail'>('cacheFile.write');
  if (scripted === 'fail') throw new Error('The file could not be written.');
  const type = fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
  return { uri: `data:${type};base64,${base64}`, exists: scripted !== 'missing' };
}
