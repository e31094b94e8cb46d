import { useCallback, useState } from 'react';

/** The error texts of a form by field; an empty text (or none) is no error. */
export type FieldErrors = Partial<Record<string, string>>;

/** The errors once `field` has changed: its own text is cleared, the others stay. */
export function withoutError<E extends FieldErrors>(errors: E, field: PropertyKey): E {
  const key = field as keyof E;
  return errors[key] ? { ...errors, [key]: '' } : errors;
}

/**
 * A form's values and the error texts its check found: setting a field's
 * value clears that field's error, so a message goes as soon as the user
 * starts putting it right, while the other messages stay until the next check.
 */
export function useFormFields<V extends object, E extends FieldErrors>(initialValues: V | (() => V), noErrors: E) {
  const [values, setValues] = useState<V>(initialValues);
  const [errors, setErrors] = useState<E>(noErrors);

  const setField = useCallback(<K extends keyof V>(field: K, value: V[K]) => {
    setValues((now) => ({ ...now, [field]: value }));
    setErrors((now) => withoutError(now, field));
  }, []);

  return { values, setValues, setField, errors, setErrors };
}
