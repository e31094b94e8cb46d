/*
 * Covers the account's life from registration through e-mail verification, login, token refresh
 * and password reset to deletion. One-time codes go through the outbox under a purpose, verify or
 * reset, and tokens are issued for a purpose too: access, refresh or reset. Tokens carry the
 * user's tokenVersion, and the refresh and reset routes compare it with the stored one, so raising
 * the version ends those issued earlier. A password reset takes three calls in order:
 * forgot-password sends a code, otp-submit trades it for a reset token, and reset-password spends
 * that token.
 */
import { bearerOf } from '../auth/session';
import { EMAIL_PATTERN, checkNewPassword, issueTokens, normalEmail, setPassword } from '../auth/credentials';
import { hashPassword, newSalt, passwordMatches } from '../auth/passwords';
import type { Context } from '../http/context';
import { FieldErrors, badRequest, notFound, ok, outcome, unauthorized } from '../http/envelope';
import { bodyOf, numberOf, textOf, type ApiRouter } from '../http/apiRouter';
import type { FaultSwitches } from '../http/faults';
import { removeUserEverywhere } from '../store/accounts';
import { userByEmail, userById } from '../store/queries';
import type { User } from '../store/types';
import { ownProfile } from '../views/people';

/**
 * Builds a handle from the part of the address before the @, lower-cased and stripped to letters,
 * digits, dots and underscores. For example Jo+Ann gives joann; if that is taken, joann2 is tried,
 * then joann3, until one is free. When nothing survives the stripping, the stem is member.
 */
function handleFrom(ctx: Context, email: string): string {
  const stem = email.split('@')[0].toLowerCase().replace(/[^a-z0-9._]/g, '') || 'member';
  let handle = stem;
  for (let n = 2; ctx.store.world.users.some((user) => user.tusername === handle); n += 1) handle = `${stem}${n}`;
  return handle;
}

/** The user a refresh token names, or a 401. */
function refreshHolder(ctx: Context, token: string | null): User {
  if (!token) throw unauthorized('Refresh token missing');
  const check = ctx.tokens.check(token, 'refresh');
  if (!check.ok) throw unauthorized(check.reason === 'expired' ? 'Refresh token expired' : 'Invalid refresh token');
  const user = userById(ctx.store.world, check.userId);
  // A well-formed token is still refused when its user has been deleted or the version has moved
  // on since it was issued.
  if (!user || user.tokenVersion !== check.version) throw unauthorized('Session is no longer valid');
  return user;
}

export function registerAuthRoutes(api: ApiRouter, ctx: Context, faults: FaultSwitches): void {
  const world = () => ctx.store.world;
  // The setting is in seconds while the outbox is given milliseconds, so 600 becomes 600000. It is
  // read on each call, so a changed setting applies from the next check.
  const codeLifetimeMs = () => ctx.settings.codeTtlSeconds * 1000;

  api.post('/auth/login', (request) => {
    const body = bodyOf(request);
    const user = userByEmail(world(), normalEmail(body.email));
    // An unknown address and a wrong password get the same answer, so this reply does not tell
    // which of them was wrong.
    if (!user || !passwordMatches(body.password, user.passwordSalt, user.passwordHash)) {
      throw badRequest('Email or password is incorrect');
    }
    // Checked after the password, so a new code goes out only to someone who knows it. The answer
    // has status 200 but carries no tokens; the client has to verify the address and log in again.
    if (!user.emailConfirmed) {
      ctx.outbox.send(user.email, 'verify', ctx.store.now());
      return outcome(200, 'Your e-mail address is not verified yet. We have sent you a new code.', undefined, false);
    }
    return ok(issueTokens(ctx, user), 'Login successful');
  });

  api.post('/auth/register', (request) => {
    const body = bodyOf(request);
    const email = normalEmail(body.email);
    // The app sends the profile name as typed, and it may be empty.
    const name = textOf(body.name);
    const password = textOf(body.password);
    const errors = new FieldErrors();
    errors.check(EMAIL_PATTERN.test(email), 'email', 'Enter a valid e-mail address');
    checkNewPassword(errors, 'password', password);
    errors.throwIfAny();
    // Uses the normalised address, the same form that is stored below, so differences that
    // normalising removes cannot create a second account.
    if (userByEmail(world(), email)) throw badRequest('Email already exists');
    const lat = numberOf(body.lat);
    const lon = numberOf(body.lon);
    const salt = newSalt();
    // The account starts unverified, and login gives out no tokens until verify-otp sets the flag.
    // Missing coordinates are stored as null, and a 0 becomes null as well. The handle is chosen
    // before the user is pushed, so the search for a free one does not meet the new record.
    const user: User = {
      id: ctx.store.nextId('user'),
      name,
      email,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
      tokenVersion: 0,
      tusername: handleFrom(ctx, email),
      avatar: textOf(body.avatar) || 'avatar.jpg',
      intro: '',
      gender: 'MALE',
      dateOfBirth: '',
      address: '',
      phoneNumber: '',
      originCountry: textOf(body.originCountry) || 'DORVA_ORIGIN',
      lat: lat || null,
      lon: lon || null,
      emailConfirmed: false,
      verifiedBadge: false,
      isCreator: false,
      createdAt: ctx.store.nowIso(),
    };
    world().users.push(user);
    // Privacy lives in a separate table keyed by user id, so it has to be filled alongside the
    // user. New accounts start out public and sharing their location.
    world().privacy[user.id] = { private: false, shareLocation: true, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
    ctx.outbox.send(email, 'verify', ctx.store.now());
    return outcome(201, 'Account created. We have sent a code to your e-mail address.', { email });
  });

  api.post('/auth/verify-otp', (request) => {
    const body = bodyOf(request);
    const user = userByEmail(world(), normalEmail(body.email));
    if (!user) throw notFound('No account found for this e-mail address');
    // Verifying twice is answered as a success and does not look at the code, so a repeated
    // request does no harm.
    if (user.emailConfirmed) return ok(undefined, 'Your e-mail address is already verified');
    if (!ctx.outbox.accepts(user.email, 'verify', body.otp, ctx.store.now(), codeLifetimeMs())) {
      throw badRequest('The code is wrong or has expired');
    }
    // Accepting a code does not by itself use it up; this separate step does, and it runs only
    // after a match.
    ctx.outbox.consume(user.email, 'verify');
    user.emailConfirmed = true;
    return ok(undefined, 'Email verified successfully');
  });

  api.post('/auth/resend-otp', (request) => {
    const user = userByEmail(world(), normalEmail(bodyOf(request).email));
    if (!user) throw notFound('No account found for this e-mail address');
    if (user.emailConfirmed) throw badRequest('This e-mail address is already verified');
    ctx.outbox.send(user.email, 'verify', ctx.store.now());
    return ok(undefined, 'A new code has been sent to your e-mail address');
  });

  api.post('/auth/token/refresh', (request) => {
    const body = bodyOf(request);
    // The token in the body wins, and the Authorization header is used when the body has none.
    // This route issues through the same helper as login, whereas the GET route below returns just
    // an access token.
    const user = refreshHolder(ctx, textOf(body.refreshToken) || bearerOf(request));
    return ok(issueTokens(ctx, user), 'Token refreshed');
  });

  // The client's own refresh: only the refresh token, no other header.
  api.get('/auth/refresh', (request) => {
    const user = refreshHolder(ctx, bearerOf(request));
    // With this fault switched on, the reply still reports success but lacks the accessToken,
    // which lets a client's handling of that case be exercised. The refresh token has already been
    // checked by then.
    if (faults.omitsAccessToken(request)) return ok({}, 'Token refreshed');
    return ok({ accessToken: ctx.tokens.issue('access', user.id, user.tokenVersion) }, 'Token refreshed');
  });

  api.post('/auth/forgot-password', (request) => {
    const user = userByEmail(world(), normalEmail(bodyOf(request).email));
    if (!user) throw notFound('No account found for this e-mail address');
    ctx.outbox.send(user.email, 'reset', ctx.store.now());
    return ok(undefined, 'We have sent a password reset code to your e-mail address');
  });

  api.post('/auth/otp-submit', (request) => {
    const body = bodyOf(request);
    const user = userByEmail(world(), normalEmail(body.email));
    if (!user || !ctx.outbox.accepts(user.email, 'reset', body.otp, ctx.store.now(), codeLifetimeMs())) {
      throw badRequest('The code is wrong or has expired');
    }
    ctx.outbox.consume(user.email, 'reset');
    // The reset token holds the current token version, which ties it to the password in force now.
    // Once the version rises, reset-password refuses it.
    return ok({ token: ctx.tokens.issue('reset', user.id, user.tokenVersion) }, 'Code accepted. Choose a new password.');
  });

  api.post('/auth/reset-password', (request) => {
    const body = bodyOf(request);
    const token = bearerOf(request);
    const check = token ? ctx.tokens.check(token, 'reset') : null;
    const user = check?.ok ? userById(world(), check.userId) : undefined;
    // A missing token, a failed check, a deleted user and an outdated version all end in the same
    // message. Past this point both check and user are known to be present.
    if (!check?.ok || !user || user.tokenVersion !== check.version) {
      throw badRequest('This reset link is invalid or has expired. Ask for a new code.');
    }
    const newPassword = textOf(body.newPassword);
    const errors = new FieldErrors();
    checkNewPassword(errors, 'newPassword', newPassword, { field: 'confirmPassword', value: textOf(body.confirmPassword) });
    errors.throwIfAny();
    // Raising the token version also spends the reset token.
    setPassword(user, newPassword, true);
    return ok(undefined, 'Your password has been reset. You can log in now.');
  });

  api.get('/auth/my-profile', (request) => ok(ownProfile(ctx.session.require(request))));

  api.delete('/auth/delete-account', (request) => {
    const user = ctx.session.require(request);
    // The session is resolved first, so the id to remove comes from the caller's token and not
    // from the request body.
    removeUserEverywhere(world(), user.id);
    return ok(undefined, 'Your account has been deleted');
  });
}
