/*
 * Drives the sign-in, token and password-reset routes with injected HTTP requests against one test
 * server shared by the whole run. Each test starts from a reset server and, where a mailed code is
 * needed, reads it back through lastCode instead of a mailbox. Checks look at two numbers, the
 * HTTP status and the statusCode inside the JSON body, because they can differ: a registration
 * answers 200 outside and 201 inside. Access tokens live 60 seconds here, which lets a test expire
 * one by moving the server's clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './testSupport';

let t: TestServer;

before(async () => {
  t = await startTestServer({ settings: { accessTtlSeconds: 60 } });
});
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});
after(() => t.close());

/**
 * Without a purpose the newest code of either kind comes back, so name one when both could exist
 * for the address. The reply body is the assertion message, so a failed lookup shows the server's
 * own answer.
 */
async function lastCode(email: string, purpose?: string): Promise<string> {
  const reply = await t.server.inject({ method: 'GET', url: `/__test/last-code?email=${encodeURIComponent(email)}${purpose ? `&purpose=${purpose}` : ''}` });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().code;
}

describe('sign-in', () => {
  test('the demo account signs in and reads its profile with the access token', async () => {
    // The padded, mixed-case address must still find the account; normalEmail is the helper that
    // trims and lowercases.
    const reply = await t.api('POST', '/auth/login', { body: { email: '  Demo@Dorva.test ', password: DEMO.password } });
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.statusCode, 200);
    assert.equal(body.result, true);
    assert.ok(body.data.accessToken && body.data.refreshToken);
    const profile = await t.api('GET', '/auth/my-profile', { token: body.data.accessToken });
    assert.equal(profile.json().data.email, 'demo@dorva.test');
    assert.equal(profile.json().data.tusername, 'nia.demo');
  });

  // One expectation covers three failures, so a wrong password and an unknown address cannot be
  // told apart from the reply, and a missing body is refused in the same way instead of crashing
  // the route.
  for (const [label, body] of [
    ['a wrong password', { email: DEMO.email, password: 'nope-nope' }],
    ['an unknown address', { email: 'nobody@dorva.test', password: DEMO.password }],
    ['no body at all', undefined],
  ] as const) {
    test(`${label} is refused with HTTP 400, never 401`, async () => {
      const reply = await t.api('POST', '/auth/login', { body });
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().msg, 'Email or password is incorrect');
    });
  }

  test('an unconfirmed account answers 200 with result false and gets a fresh code', async () => {
    const reply = await t.api('POST', '/auth/login', { body: { email: 'new@dorva.test', password: 'dorva-new-1' } });
    assert.equal(reply.statusCode, 200);
    // The refusal sits in the body, not in the HTTP status: result is false and no data, hence no
    // tokens, is sent.
    assert.deepEqual([reply.json().statusCode, reply.json().result, reply.json().data], [200, false, undefined]);
    assert.match(await lastCode('new@dorva.test', 'verify'), /^\d{4}$/);
  });

  test('registration sends a code that is checked as a number, then the account signs in', async () => {
    const email = 'fresh@dorva.test';
    const register = await t.api('POST', '/auth/register', {
      body: { name: 'Fresh', avatar: 'avatar.jpg', email, lat: 0, lon: 0, originCountry: 'DORVA_ORIGIN', password: 'secret-1' },
    });
    assert.equal(register.statusCode, 200);
    assert.equal(register.json().statusCode, 201);
    assert.equal(register.json().data.email, email);

    const code = await lastCode(email);
    // Codes run from 1000 to 9999, so 1000 may be the real one; then 1001 is sent as the wrong
    // guess. The failed try must leave the code usable, because the next request succeeds with it.
    const wrong = await t.api('POST', '/auth/verify-otp', { body: { email, otp: code === '1000' ? 1001 : 1000 } });
    assert.equal(wrong.statusCode, 400);
    const verify = await t.api('POST', '/auth/verify-otp', { body: { email, otp: Number(code) } });
    assert.equal(verify.json().statusCode, 200);

    const login = await t.api('POST', '/auth/login', { body: { email, password: 'secret-1' } });
    assert.equal(login.json().result, true);
  });

  test('registering a taken address fails with HTTP 400; a bad form lists its fields', async () => {
    const taken = await t.api('POST', '/auth/register', { body: { name: 'X', email: DEMO.email, password: 'secret-1' } });
    assert.equal(taken.statusCode, 400);
    const bad = await t.api('POST', '/auth/register', { body: { name: '', email: 'not-an-address', password: '1' } });
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.json().msg, 'Validation failed');
    // The empty name is not listed, so it counts as valid. Keys are sorted because their order in
    // the reply does not matter.
    assert.deepEqual(Object.keys(bad.json().data).sort(), ['email', 'password']);
  });

  test('a registration without a profile name is accepted, the name kept as sent', async () => {
    const email = 'nameless@dorva.test';
    const register = await t.api('POST', '/auth/register', { body: { name: '', avatar: 'avatar.jpg', email, password: 'secret-1' } });
    assert.equal(register.json().statusCode, 201);
    const code = await lastCode(email);
    await t.api('POST', '/auth/verify-otp', { body: { email, otp: Number(code) } });
    const { accessToken } = await t.login({ email, password: 'secret-1' });
    const profile = await t.api('GET', '/auth/my-profile', { token: accessToken });
    assert.equal(profile.json().data.name, '');
  });
});

describe('access tokens and refresh', () => {
  test('an expired access token answers 401; the refresh gives a working one', async () => {
    const { accessToken, refreshToken } = await t.login();
    // One second past the 60-second lifetime, so the access token is expired while the refresh
    // token from the same login still works.
    t.advance(61_000);
    const expired = await t.api('GET', '/carts', { token: accessToken });
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.json().statusCode, 401);

    // The client's refresh carries only the refresh token: no apiKey, no client.
    const refresh = await t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${refreshToken}` } });
    assert.equal(refresh.statusCode, 200);
    const fresh = refresh.json().data.accessToken;
    assert.ok(fresh);
    const again = await t.api('GET', '/carts', { token: fresh });
    assert.equal(again.statusCode, 200);
  });

  test('guest reads work without a token, but a bad token on them is a 401', async () => {
    // No token means a guest, whom a public listing serves and the cart refuses. A token that is
    // present but unreadable is refused even on the public path, instead of falling back to guest.
    assert.equal((await t.api('GET', '/spaces/trending?page=1')).statusCode, 200);
    assert.equal((await t.api('GET', '/spaces/trending?page=1', { token: 'garbage' })).statusCode, 401);
    assert.equal((await t.api('GET', '/carts')).statusCode, 401);
  });

  test('the refresh refuses an access token or a forged token in place of the refresh token', async () => {
    const { accessToken } = await t.login();
    // The first has a valid signature but the wrong kind, the second a signature one character too
    // long, and the third two parts whose signature does not match. TokenService.check calls all
    // three invalid.
    for (const token of [accessToken, `${accessToken}x`, 'a.b']) {
      const reply = await t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${token}` } });
      assert.equal(reply.statusCode, 401);
    }
  });

  test('the refresh fault answers without an access token', async () => {
    const { refreshToken } = await t.login();
    // The fault leaves HTTP 200 in place and removes the token, a case that a client misses if it
    // looks at the status alone.
    await t.server.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/auth/refresh', omitAccessToken: true } });
    const reply = await t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${refreshToken}` } });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().data.accessToken, undefined);
  });

  test('a delayed refresh answers, later, with a new access token (or without one, combined)', async () => {
    const { refreshToken } = await t.login();
    const refresh = () =>
      t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${refreshToken}` } });
    await t.server.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/auth/refresh', delayMs: 150, times: 1 } });
    let started = Date.now();
    const late = await refresh();
    // Measured on the real clock, not the one t.advance moves. A limit of 140 for a delay of 150
    // leaves some slack for timer rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(late.statusCode, 200);
    assert.equal(typeof late.json().data.accessToken, 'string');

    // The earlier fault was set for one request and is used up, so this one acts alone and
    // combines both effects.
    await t.server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/api/auth/refresh', delayMs: 150, omitAccessToken: true, times: 1 },
    });
    started = Date.now();
    const lateWithout = await refresh();
    assert.ok(Date.now() - started >= 140);
    assert.equal(lateWithout.json().data.accessToken, undefined);
  });
});

describe('password reset', () => {
  test('code as text, reset token, new password; old sessions end', async () => {
    // Taken before the password changes: it carries the old token version and must be refused at
    // the end of the test.
    const { refreshToken } = await t.login();
    const forgot = await t.api('POST', '/auth/forgot-password', { body: { email: DEMO.email } });
    assert.equal(forgot.json().statusCode, 200);
    const code = await lastCode(DEMO.email, 'reset');
    const submit = await t.api('POST', '/auth/otp-submit', { body: { otp: code, email: DEMO.email } });
    assert.equal(submit.json().statusCode, 200);
    const resetToken = submit.json().data.token;

    // A mismatch must not use up the reset token, since the same token is accepted by the next
    // request.
    const mismatch = await t.api('POST', '/auth/reset-password', {
      token: resetToken,
      body: { newPassword: 'brand-new-1', confirmPassword: 'brand-new-2' },
    });
    assert.equal(mismatch.json().msg, 'Validation failed');

    const reset = await t.api('POST', '/auth/reset-password', { token: resetToken, body: { newPassword: 'brand-new-1', confirmPassword: 'brand-new-1' } });
    assert.equal(reset.json().statusCode, 200);
    // The new password is acceptable in itself, so the 400 comes from the spent token.
    const reused = await t.api('POST', '/auth/reset-password', { token: resetToken, body: { newPassword: 'again-1234', confirmPassword: 'again-1234' } });
    assert.equal(reused.statusCode, 400);

    assert.equal((await t.api('POST', '/auth/login', { body: DEMO })).statusCode, 400);
    assert.equal((await t.api('POST', '/auth/login', { body: { email: DEMO.email, password: 'brand-new-1' } })).statusCode, 200);
    const stale = await t.server.inject({ method: 'GET', url: '/api/auth/refresh', headers: { authorization: `Bearer ${refreshToken}` } });
    assert.equal(stale.statusCode, 401);
  });

  test('a used or wrong code is refused', async () => {
    await t.api('POST', '/auth/forgot-password', { body: { email: DEMO.email } });
    const code = await lastCode(DEMO.email, 'reset');
    const wrong = String(code === '1000' ? 1001 : 1000);
    assert.equal((await t.api('POST', '/auth/otp-submit', { body: { otp: wrong, email: DEMO.email } })).statusCode, 400);
    assert.equal((await t.api('POST', '/auth/otp-submit', { body: { otp: code, email: DEMO.email } })).statusCode, 200);
    // Same request as the one before, now refused: a success consumes the code, whereas the wrong
    // guess did not.
    assert.equal((await t.api('POST', '/auth/otp-submit', { body: { otp: code, email: DEMO.email } })).statusCode, 400);
  });
});
