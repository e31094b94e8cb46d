/*
 * Renders the form hook with two text fields and a checkbox, plants two errors, then changes one
 * field at a time to see which errors survive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormFields } from './useFormFields';

describe('a form’s values and errors', () => {
  it('a field set clears its own error only, and an error-free field leaves the errors as they are', () => {
    const form = renderHook(() => useFormFields({ email: '', password: '', agreed: false }, { email: '', password: '', agreed: '' }));
    act(() => form.result.current.setErrors({ email: 'Invalid email address', password: 'Password is required', agreed: '' }));
    act(() => form.result.current.setField('email', 'nia@'));
    expect(form.result.current.values).toEqual({ email: 'nia@', password: '', agreed: false });
    expect(form.result.current.errors).toEqual({ email: '', password: 'Password is required', agreed: '' });
    // Held for an identity check: `withoutError` hands back the same object when the field has no
    // error text.
    const errors = form.result.current.errors;
    act(() => form.result.current.setField('agreed', true));
    expect(form.result.current.errors).toBe(errors);
  });
});
