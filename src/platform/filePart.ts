import type { FilePart } from './filePartTypes';

/**
 * Appends a file to a multipart form. A phone's networking reads the file
 * from its address itself, so the record goes as it is.
 */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, file as unknown as Blob);
}
