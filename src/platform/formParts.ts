import { appendFile } from './filePart';
import type { FilePart } from './filePartTypes';

/** One part of a multipart form: a text or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

/** The multipart form of those parts, in their order. */
export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}
