/*
 * Checks the pure functions that turn ids and parameters into request addresses, without sending
 * anything.
 */
import { apiAddress, apiPath, isSafeRequestPath, queryString } from './requestPath';

describe('apiPath', () => {
  // A "%" is encoded again, so the id "%2e%2e" becomes "%252e%252e" and can no longer be read as
  // "..".
  it.each([
    [42, '/users/42/profile'],
    ['a/b', '/users/a%2Fb/profile'],
    ['x?y=1#z', '/users/x%3Fy%3D1%23z/profile'],
    ['%2e%2e', '/users/%252e%252e/profile'],
    ['ü ñ', '/users/%C3%BC%20%C3%B1/profile'],
  ])('puts %j into one segment', (id, path) => {
    expect(apiPath`/users/${id}/profile`).toBe(path);
  });
});

describe('isSafeRequestPath', () => {
  // Leading slashes are stripped before splitting, so "/users/42" has no empty first segment,
  // whereas "/posts/" splits into "posts" and "" and fails.
  it.each([
    ['/users/42/profile', true],
    ['users/42', true],
    ['/users/%2e%2e/profile', false],
    ['/users/../profile', false],
    ['/users/./profile', false],
    ['/users//profile', false],
    ['/posts/', false],
  ])('%s → %s', (path, safe) => {
    expect(isSafeRequestPath(path)).toBe(safe);
  });
});

describe('queryString', () => {
  it('keeps the order, encodes keys and values, leaves out null and undefined and sends the empty text', () => {
    // Zero, false and "" must survive: a plain truthiness check would drop them along with null
    // and undefined.
    expect(queryString({ query: 'tee & cap', lat: 0, isPaid: false, status: '', category: undefined, x: null })).toBe(
      '?query=tee%20%26%20cap&lat=0&isPaid=false&status=',
    );
    expect(queryString({ category: undefined })).toBe('');
  });
});

describe('apiAddress', () => {
  it('reaches the same address with or without a leading slash', () => {
    expect(apiAddress('http://h/api', '/carts')).toBe('http://h/api/carts');
    expect(apiAddress('http://h/api', 'carts')).toBe('http://h/api/carts');
  });
});
