/*
 * Runs the requests made outside the cached api against the harness server and checks what goes
 * out and what comes back. Each test sets the server's answer, calls one function, then reads the
 * recorded requests or the outcome. Much of it pins how the functions differ: which headers each
 * one sends, and whether a failure rejects, gives null, gives an empty list or is reported in the
 * result.
 */
import type { ClientHarness } from '../../test/clientHarness';
import { failureKind, serverMessage } from './failureKind';

// Jest moves this call above the imports, so the factory has to load the recording logger itself
// with `require`.
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
let plain: typeof import('./plainRequests');

// The module under test is loaded only after the harness has started; the type import above does
// not load it.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  plain = require('./plainRequests');
});

afterAll(() => harness.close());

// Clears the recorded requests as well as the answer; `headersSent` reads the first request and
// would otherwise see one from an earlier test.
beforeEach(() => harness.server.reset());

/**
 * Names are in lower case, as Node gives incoming headers.
 */
const FIXED = ['apikey', 'client', 'authorization', 'x-lat', 'x-lng', 'x-country', 'content-type'];

/**
 * Looks only at the first request. A header that was not sent comes out as undefined, so listing
 * it as undefined in an expectation asserts its absence.
 */
function headersSent(names: string[] = FIXED) {
  const { headers } = harness.server.requests[0];
  return Object.fromEntries(names.map((name) => [name, headers[name]]));
}

describe('the profile fetch after sign-in', () => {
  it('carries the new token and the two keys, and gives the profile', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: { id: 7, name: 'Ada' } } }));
    await expect(plain.fetchOwnProfile('access-9')).resolves.toEqual({ id: 7, name: 'Ada' });
    expect(harness.server.requests[0].url).toBe('/api/auth/my-profile');
    expect(headersSent()).toEqual({
      apikey: 'test-api-key',
      client: 'DORVA_WEB',
      authorization: 'Bearer access-9',
      'x-lat': undefined,
      'x-lng': undefined,
      'x-country': undefined,
      'content-type': undefined,
    });
  });

  it.each([
    ['a failing status', { status: 401, body: { statusCode: 401, msg: 'no' } }, 'Failed to fetch user profile'],
    ['a reply without data', { body: { statusCode: 200, msg: 'ok' } }, 'Invalid profile data'],
  ])('fails on %s', async (_name, reply, message) => {
    harness.server.respond(() => reply);
    await expect(plain.fetchOwnProfile('access-9')).rejects.toThrow(message);
  });

  // The kinds follow from `failureKind`: 500 is at least 500 and gives `server`, 422 lies between
  // 400 and 499 and gives `refused`. A success without the profile is a failure too, but no
  // refusal, hence `unreadable`.
  it.each([
    ['a server failure with its message', () => ({ status: 500, body: { statusCode: 500, msg: 'Down for maintenance' } }), 'server', 'Down for maintenance'],
    ['a refusal without a message', () => ({ status: 422, body: { statusCode: 422 } }), 'refused', undefined],
    ['a body that is not JSON', () => ({ raw: '<html>' }), 'unreadable', undefined],
    ['a success without the profile', () => ({ body: { statusCode: 200, msg: 'ok' } }), 'unreadable', undefined],
    ['a cut connection', () => 'drop' as const, 'offline', undefined],
  ])('names %s in the failure vocabulary', async (_name, reply, kind, message) => {
    harness.server.respond(reply);
    // A call that wrongly succeeds becomes null and fails the instance check below, instead of
    // passing unnoticed.
    const failure = await plain.fetchOwnProfile('access-9').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(plain.PlainRequestFailure);
    // Read through the shared helpers, so the failure must carry its status and body in the shape
    // they expect.
    expect([failureKind(failure), serverMessage(failure)]).toEqual([kind, message]);
  });
});

describe('the password reset', () => {
  // The reset token takes the place of the session token in the authorization header, as the user
  // is not signed in at this point.
  it('sends the two passwords with the reset token as the bearer', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'Password updated' } }));
    const outcome = await plain.submitPasswordReset('reset-1', { newPassword: 'secret-2', confirmPassword: 'secret-2' });
    expect(outcome).toEqual({ ok: true, reply: { statusCode: 200, msg: 'Password updated' } });
    const [request] = harness.server.requests;
    expect([request.method, request.url, request.json]).toEqual([
      'POST',
      '/api/auth/reset-password',
      { newPassword: 'secret-2', confirmPassword: 'secret-2' },
    ]);
    expect(headersSent(['apikey', 'client', 'authorization', 'content-type'])).toEqual({
      apikey: 'test-api-key',
      client: 'DORVA_WEB',
      authorization: 'Bearer reset-1',
      'content-type': 'application/json',
    });
  });

  // Success needs both statuses to be good: an HTTP 200 whose body says 400 still gives `ok:
  // false`. Neither case rejects; the reply is handed back so that its message can be shown.
  it.each([
    ['HTTP 200 with statusCode 400', { body: { statusCode: 400, msg: 'Too weak' } }],
    ['HTTP 400', { status: 400, body: { statusCode: 400, msg: 'Too weak' } }],
  ])('is no success on %s', async (_name, reply) => {
    harness.server.respond(() => reply);
    const outcome = await plain.submitPasswordReset('reset-1', { newPassword: 'secret-2', confirmPassword: 'secret-2' });
    expect(outcome).toEqual({ ok: false, reply: { statusCode: 400, msg: 'Too weak' } });
  });
});

describe('public product records', () => {
  it('go out without any header and give the record', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: { id: 101 } } }));
    // The slash in the id is encoded as `%2F`; left as it is, it would add a path segment and ask
    // for another address.
    await expect(plain.fetchPublicProduct('10/1')).resolves.toEqual({ id: 101 });
    expect(harness.server.requests[0].url).toBe('/api/public/products/10%2F1');
    expect(Object.values(headersSent()).filter(Boolean)).toEqual([]);
  });

  it.each([
    ['a failing status', { status: 404, body: { statusCode: 404, msg: 'none' } }],
    ['a reply without data', { body: { statusCode: 200, msg: 'ok' } }],
  ])('give null on %s', async (_name, reply) => {
    harness.server.respond(() => reply);
    await expect(plain.fetchPublicProduct(101)).resolves.toBeNull();
  });

  // The failing status decides before the body matters: a 404 with plain text gives null, while
  // the same kind of body under a success status rejects in the next test.
  it('give null for a failing status whose body is not JSON', async () => {
    harness.server.respond(() => ({ status: 404, raw: 'Not Found' }));
    await expect(plain.fetchPublicProduct(101)).resolves.toBeNull();
  });

  it('reject on a body that is not JSON', async () => {
    harness.server.respond(() => ({ raw: 'oops' }));
    await expect(plain.fetchPublicProduct(101)).rejects.toThrow();
  });
});

describe('the full records of a space\'s pieces', () => {
  // Answers by the number in the last path segment: `records(1, 2, 4)` gives a record for
  // `/products/2` and a 404 for `/products/3`.
  const records = (...ids: number[]) => (request: { url: string }) => {
    const id = Number(request.url.split('/').pop());
    return ids.includes(id) ? { body: { statusCode: 200, msg: 'ok', data: { id } } } : { status: 404, body: { statusCode: 404, msg: 'none' } };
  };
  // This is the very array the mocked logger writes to, which is why a test empties it through
  // `length` and does not assign a new one.
  const { loggedEntries } = require('../../test/recordingLogger') as typeof import('../../test/recordingLogger');

  it('ask for every piece at once, by id or productId, and keep the pieces\' order, leaving out what did not come', async () => {
    // Nothing is answered until all four requests are in: one at a time would never end.
    const answer = records(1, 2, 4);
    let arrived = 0;
    // Holds back each answer until the fourth request arrives, then releases them together.
    const allIn: Array<() => void> = [];
    harness.server.respond(
      (request) =>
        new Promise((resolve) => {
          arrived += 1;
          allIn.push(() => resolve(answer(request)));
          if (arrived === 4) allIn.forEach((release) => release());
        }),
    );
    // Five pieces make four requests, as the empty one has no id to ask for. `id` wins over
    // `productId` (2, not 99), and 3 gets a 404 and drops out, which leaves 4, 2, 1 in the order
    // given.
    const pieces = [{ productId: 4 }, { id: 2, productId: 99 }, { productId: 3 }, {}, { id: 1 }];
    await expect(plain.fetchProductsInfo(pieces)).resolves.toEqual([{ id: 4 }, { id: 2 }, { id: 1 }]);
    // Sorted because requests sent at once may arrive in any order; only the result has to keep
    // the pieces' order.
    expect(harness.server.requests.map((request) => request.url).sort()).toEqual(
      ['/api/public/products/1', '/api/public/products/2', '/api/public/products/3', '/api/public/products/4'],
    );
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('give an empty list for %s without asking', async (_name, pieces) => {
    await expect(plain.fetchProductsInfo(pieces)).resolves.toEqual([]);
    expect(harness.server.requests).toHaveLength(0);
  });

  // Unlike a 404, which costs only its own piece, a rejected request empties the whole result:
  // piece 1 is answered well here and is still not returned.
  it.each([
    ['a body that is not JSON', () => ({ raw: 'oops' })],
    ['a cut connection', () => 'drop' as const],
  ])('give nothing at all when one answer is %s, and log it', async (_name, broken) => {
    loggedEntries.length = 0;
    harness.server.respond((request) => (request.url.endsWith('/2') ? broken() : records(1)(request)));
    await expect(plain.fetchProductsInfo([{ id: 1 }, { id: 2 }])).resolves.toEqual([]);
    expect(loggedEntries).toEqual([['error', 'Error fetching products:', expect.anything()]]);
  });

  // Unencoded, `../` would climb out of the products path and `?` would start a query. The dots
  // stay, but without a real slash they are just part of the segment.
  it('keep an id from the server data inside its own path segment', async () => {
    harness.server.respond(records());
    await plain.fetchProductsInfo([{ id: '../carts?x=1' }]);
    expect(harness.server.requests.map((request) => request.url)).toEqual(['/api/public/products/..%2Fcarts%3Fx%3D1']);
  });
});

describe("a brand's products", () => {
  // No key, client name or bearer is sent, in contrast to the profile fetch and the password
  // reset.
  it('carry only the JSON content type and give the list', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok', data: [{ id: 1 }] } }));
    await expect(plain.fetchBrandProducts('b 1')).resolves.toEqual([{ id: 1 }]);
    expect(harness.server.requests[0].url).toBe('/api/products/by-brand/b%201');
    expect(headersSent()).toEqual({
      apikey: undefined,
      client: undefined,
      authorization: undefined,
      'x-lat': undefined,
      'x-lng': undefined,
      'x-country': undefined,
      'content-type': 'application/json',
    });
  });

  // A missing list and a failed request stay distinct: the first gives an empty array, the second
  // rejects, so a screen can tell "no products" from trouble.
  it('give an empty list for a reply without data and fail on a failing status', async () => {
    harness.server.respond(() => ({ body: { statusCode: 200, msg: 'ok' } }));
    await expect(plain.fetchBrandProducts(1)).resolves.toEqual([]);
    harness.server.respond(() => ({ status: 500, body: { statusCode: 500, msg: 'boom' } }));
    await expect(plain.fetchBrandProducts(1)).rejects.toThrow('Failed to fetch brand products');
  });

  it('can be cancelled', async () => {
    // The server never answers, so the abort alone can settle the request.
    harness.server.respond(() => 'hang');
    const controller = new AbortController();
    const pending = plain.fetchBrandProducts(1, controller.signal);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
