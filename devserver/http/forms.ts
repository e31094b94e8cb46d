import { badRequest, VALIDATION_FAILED } from './envelope';
import type { ApiRequest } from './apiRouter';
import type { RequestLog } from './requestLog';

export type FormFile = { field: string; filename: string; mimetype: string; data: Buffer };
export type Form = { fields: Record<string, string[]>; files: FormFile[] };

/** Reads a multipart form whole. A request that is not a form reads as an empty form. */
export async function readForm(request: ApiRequest, log: RequestLog): Promise<Form> {
  const form: Form = { fields: {}, files: [] };
  if (!request.isMultipart()) return form;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        (form.fields[part.fieldname] ??= []).push(value);
      }
    }
  } catch (error) {
    throw badRequest(VALIDATION_FAILED, { form: `The form could not be read: ${(error as Error).message}` });
  } finally {
    log.noteBody(request, {
      fields: form.fields,
      files: form.files.map((file) => ({ field: file.field, filename: file.filename, mimetype: file.mimetype, size: file.data.length })),
    });
  }
  return form;
}

/** The values of a field sent as "name" or "name[]". */
export function formValues(form: Form, name: string): string[] {
  return [...(form.fields[name] ?? []), ...(form.fields[`${name}[]`] ?? [])];
}

export function formValue(form: Form, name: string): string | undefined {
  return formValues(form, name)[0];
}

export function formFiles(form: Form, name: string): FormFile[] {
  return form.files.filter((file) => file.field === name || file.field === `${name}[]`);
}
