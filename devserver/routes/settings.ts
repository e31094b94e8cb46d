/*
 * Reads and changes the signed-in user's privacy settings and password. Privacy settings live in
 * the world by user id and are created with defaults on first access, so both privacy handlers can
 * count on a record being there. The password handler checks the old password, then the rules for
 * the new one, and only then stores it.
 */
import { checkNewPassword, setPassword } from '../auth/credentials';
import { passwordMatches } from '../auth/passwords';
import type { Context } from '../http/context';
import { FieldErrors, badRequest, ok } from '../http/envelope';
import { bodyOf, booleanOf, textOf, type ApiRouter } from '../http/apiRouter';
import type { PrivacySettings } from '../store/types';

/**
 * Returns the stored record itself, not a copy, so the update handler changes the world by
 * assigning to it. A user without a record gets the defaults written first: not private, location
 * shared, posts public.
 */
function settingsOf(ctx: Context, userId: number): PrivacySettings {
  const world = ctx.store.world;
  world.privacy[userId] ??= { private: false, shareLocation: true, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
  return world.privacy[userId];
}

export function registerSettingsRoutes(api: ApiRouter, ctx: Context): void {
  api.get('/privacy-settings', (request) => {
    const me = ctx.session.require(request);
    // The spread answers with a new object, so the top-level fields of the reply are separate from
    // the stored record.
    return ok({ ...settingsOf(ctx, me.id) });
  });

  api.post('/privacy-settings', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const settings = settingsOf(ctx, me.id);
    const errors = new FieldErrors();
    // Tells a body with no known key from one that tries to set something. Keys that are left out
    // keep their stored value.
    let changed = false;
    if ('isPrivate' in body) {
      const value = booleanOf(body.isPrivate);
      errors.check(value !== null, 'isPrivate', 'Must be true or false');
      if (value !== null) settings.private = value;
      changed = true;
    }
    if ('isShareLocation' in body) {
      const value = booleanOf(body.isShareLocation);
      errors.check(value !== null, 'isShareLocation', 'Must be true or false');
      if (value !== null) settings.shareLocation = value;
      changed = true;
    }
    if ('postPrivacy' in body) {
      // Sending postPrivacy without an audience stores an empty list, so an earlier custom
      // audience does not linger under the new choice.
      const audience = body.postPrivacyCustom ?? [];
      errors.check(textOf(body.postPrivacy) !== '', 'postPrivacy', 'Choose who sees your posts');
      errors.check(Array.isArray(audience), 'postPrivacyCustom', 'The audience must be a list');
      if (textOf(body.postPrivacy) !== '' && Array.isArray(audience)) {
        settings.postPrivacy = textOf(body.postPrivacy);
        settings.postPrivacyCustom = audience;
      }
      changed = true;
    }
    errors.throwIfAny();
    // This comes after the field errors, so a known key with a bad value is reported as that
    // field's error and not as an empty update.
    if (!changed) throw badRequest('Nothing to update');
    return ok({ ...settings }, 'Privacy settings updated');
  });

  api.post('/account-settings/password-update', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    // Being signed in is not enough to change the password: the old one is checked against the
    // stored salt and hash before the new one is looked at.
    if (!passwordMatches(body.oldPassword, me.passwordSalt, me.passwordHash)) throw badRequest('The old password is incorrect');
    const newPassword = textOf(body.newPassword);
    const errors = new FieldErrors();
    checkNewPassword(errors, 'newPassword', newPassword, { field: 'confirmPassword', value: textOf(body.confirmPassword) });
    errors.throwIfAny();
    // Both values are compared as the plain text sent in this request. By now the old one is known
    // to be right, so equal texts mean the password would not change.
    if (newPassword === textOf(body.oldPassword)) throw badRequest('The new password must differ from the old one');
    // The session in use stays signed in.
    setPassword(me, newPassword, false);
    return ok(undefined, 'Password changed successfully');
  });
}
