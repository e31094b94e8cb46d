/*
 * Checks that a sign-in secret is held per screen in memory until it is forgotten, and that secret
 * fields are masked in a copy of an object while everything else passes through. The hand-over
 * test writes to a module-level store, so whatever it puts there has to be forgotten before it
 * ends.
 */
import { redactSecrets } from '../config/redactSecrets';
import { forgetHandedOverSecret, handOverSecret, readHandedOverSecret } from './signInHandover';

describe('the sign-in hand-over', () => {
  it('holds a secret for its screen until it is forgotten, one per screen', () => {
    handOverSecret('RegistrationOTP', { email: 'a@dorva.test', password: 'first' });
    handOverSecret('RegistrationOTP', { email: 'a@dorva.test', password: 'second' });
    handOverSecret('ResetPassword', { token: 'reset-1' });

    expect(readHandedOverSecret('RegistrationOTP')).toEqual({ email: 'a@dorva.test', password: 'second' });
    // Reading again gives the same value, so a screen that reads twice still finds its secret.
    expect(readHandedOverSecret('RegistrationOTP')).toEqual({ email: 'a@dorva.test', password: 'second' });
    forgetHandedOverSecret('RegistrationOTP');
    expect(readHandedOverSecret('RegistrationOTP')).toBeUndefined();
    expect(readHandedOverSecret('ResetPassword')).toEqual({ token: 'reset-1' });
    forgetHandedOverSecret('ResetPassword');
  });
});

describe('redactSecrets', () => {
  it('hides secret fields at any depth and keeps the rest', () => {
    const action = {
      type: 'NAVIGATE',
      payload: {
        name: 'RegistrationOTP',
        params: { email: 'a@dorva.test', password: 'hunter22', nested: [{ resetToken: 'r', otpCode: '1234' }] },
      },
    };
    expect(redactSecrets(action)).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'RegistrationOTP',
        params: { email: 'a@dorva.test', password: '[redacted]', nested: [{ resetToken: '[redacted]', otpCode: '[redacted]' }] },
      },
    });
    // The masked result is a separate object; the input still holds its real values.
    expect(action.payload.params.password).toBe('hunter22');
  });

  it('survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    // Without a stop at the back reference, the walk through this object would never end.
    looped.self = looped;
    expect(redactSecrets(looped)).toEqual({ name: 'x', self: '[…]' });
  });
});
