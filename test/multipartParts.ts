import type { RecordedRequest } from './recordingServer';

/** The part names of a recorded multipart body, in order, with the value of each text part and the file name of each file. */
export function formParts(request: RecordedRequest): string[] {
  const parts = request.text.split(/--[-\w]+\r\n/).filter((part) => part.includes('name="'));
  return parts.map((part) => {
    const name = /name="([^"]+)"/.exec(part)?.[1] ?? '?';
    const filename = /filename="([^"]+)"/.exec(part)?.[1];
    const value = part.split('\r\n\r\n')[1]?.replace(/\r\n(--[-\w]+--\r\n)?$/, '');
    return filename ? `${name}=file:${filename}` : `${name}=${value}`;
  });
}
