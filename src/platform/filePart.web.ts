import type { FilePart } from './filePartTypes';

/**
 * Appends a file to a multipart form. A browser sends only real file data, so
 * the address (an object, data or asset-host address) is fetched into a Blob
 * that carries the part's name and type.
 */
export async function appendFile(form: FormData, name: string, file: FilePart): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file ${file.name} cannot be read (${response.status})`);
  const data = await response.blob();
  form.append(name, new Blob([data], { type: file.type }), file.name);
}
