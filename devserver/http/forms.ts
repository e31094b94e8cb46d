import { badRequest, VALIDATION_FAILED } from './envelope';
import type { ApiRequest } from './apiRouter';
import type { RequestLog } from './requestLog';

export type FormFile = { field: string; filename: string; mimetype: string; data: Buffer };
export type Form = { fields: Record<string, string[]>; files: FormFile[] };

/** Reads a multipart form whole. A request that is not a form reads as an empty form. */
/** One part of a form as the request log shows it: a field with its value, or a file with its name, type and size. */
export type LoggedPart = { field: string; value: string } | { field: string; filename: string; mimetype: string; size: number };

function loggedFile(file: FormFile): LoggedPart {
  return { field: file.field, filename: file.filename, mimetype: file.mimetype, size: file.data.length };
}

/**
 * Reads a multipart form whole. A request that is not a form reads as an empty
 * form. The request log keeps the fields and the files apart, and every part
 * in the order it came, so that a test can check the form's order.
 */
export async function readForm(request: ApiRequest, log: RequestLog): Promise<Form> {
  const form: Form = { fields: {}, files: [] };
  if (!request.isMultipart()) return form;
  const parts: LoggedPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        const file = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data };
        form.files.push(file);
        parts.push(loggedFile(file));
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        (form.fields[part.fieldname] ??= []).push(value);
        parts.push({ field: part.fieldname, value });
      }
    }
  } catch (error) {
    throw badRequest(VALIDATION_FAILED, { form: `The form could not be read: ${(error as Error).message}` });
  } finally {
    log.noteBody(request, { fields: form.fields, files: form.files.map(loggedFile), parts });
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
