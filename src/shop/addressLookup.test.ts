/*
 * Checks three steps of the address lookup: writing numbers without exponents, joining a reply
 * into one line, and the request that uses both. The network is replaced by a mock of the global
 * fetch, fresh for each test and removed afterwards, so each lookup needs its answer queued before
 * it runs. The failure cases expect a console warning as well as the rejection.
 */
import { Platform } from 'react-native';
import { expectConsole } from '../../test/consoleGuard';
import { getDeploymentSettings } from '../config/environment';
import { addressLine, getAddressFromLatLong, plainDecimal } from './addressLookup';

/**
 * Taken while the module loads, before a mock is installed, so that afterEach has the real
 * function to restore.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Queues a reply for one call only; a second fetch in the same test would get undefined from the
 * bare mock.
 */
const answer = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));

describe('plainDecimal', () => {
  it.each([
    [-1.9441, '-1.9441'],
    [30.06, '30.06'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
    [12, '12'],
  ])('writes %d as %s', (value, text) => {
    // For -2.5e-8 the digits are 25 and the point falls at 1 - 8 = -7, hence seven zeros after
    // "0."; for 1.5e21 it falls at 22, past the two digits, hence twenty zeros appended.
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('the one-line address', () => {
  it.each([
    ['road, suburb, city and district', { road: 'KG 7 Ave', suburb: 'Kacyiru', city: 'Kigali', state_district: 'Gasabo' }, 'KG 7 Ave, Kacyiru, Kigali, Gasabo'],
    ['road, city and district only', { road: 'KG 7 Ave', city: 'Kigali', state_district: 'Gasabo' }, 'KG 7 Ave, Kigali, Gasabo'],
    ['a name where the road is missing', { name: 'Kimironko Market', city: 'Kigali' }, 'Kimironko Market, Kigali'],
    ['the road before a name', { road: 'KN 4 Ave', name: 'Workshop' }, 'KN 4 Ave'],
    ['empty values left out', { road: '', name: 'Market', suburb: '', city: 'Kigali' }, 'Market, Kigali'],
    ['none of the four: the display name', { country: 'Rwanda' }, 'Somewhere, Rwanda'],
  ])('%s', (_case, address, line) => {
    expect(addressLine({ address, display_name: 'Somewhere, Rwanda' })).toBe(line);
  });

  it.each([[null], [{}], [{ error: 'Unable to geocode' }], [{ address: null }], [{ address: 'KG 7' }]])('fails without an address object: %j', (body) => {
    // A null or text address fails like a missing one: the display name is a fallback only once an
    // address object is there.
    expect(() => addressLine(body)).toThrow('No address found');
  });
});

describe('getAddressFromLatLong', () => {
  it('asks "/reverse" with the five parameters in order, plain decimals, only Accept and User-Agent, no credentials', async () => {
    answer(JSON.stringify({ address: { road: 'KG 7 Ave', city: 'Kigali' } }));
    await expect(getAddressFromLatLong(-1.9441, 3e-7)).resolves.toBe('KG 7 Ave, Kigali');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The longitude 3e-7 has to arrive as 0.0000003, which shows that the URL is built with
    // plainDecimal.
    expect(url).toBe(`${getDeploymentSettings().reverseGeocodeUrl}/reverse?format=json&lat=-1.9441&lon=0.0000003&zoom=18&addressdetails=1`);
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', headers: { 'User-Agent': 'YourApp/1.0', Accept: 'application/json' } });
    // toMatchObject tolerates extra headers, so this count is what proves there are just two.
    expect(Object.keys(init.headers as object)).toHaveLength(2);
  });

  it('leaves the client name to a browser', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      answer(JSON.stringify({ address: { city: 'Kigali' } }));
      await getAddressFromLatLong(-1.9, 30.1);
      expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].headers).toEqual({ Accept: 'application/json' });
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests running as a
      // browser.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('reads the body whatever the status', async () => {
    answer(JSON.stringify({ address: { city: 'Kigali' } }), 500);
    await expect(getAddressFromLatLong(-1.9, 30.1)).resolves.toBe('Kigali');
  });

  // Each arrange step is a function because the table is built while the tests are collected,
  // before beforeEach has created the mock. The malformed JSON case accepts several wordings,
  // since parser messages differ between engines.
  it.each([
    ['an empty body', () => answer(''), 'No address found'],
    ['a body that is not JSON', () => answer('{"addr'), /JSON|Unexpected|Unterminated/],
    ['the service at sea', () => answer(JSON.stringify({ error: 'Unable to geocode' })), 'No address found'],
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('fetch failed')), 'fetch failed'],
  ])('fails on %s, with a line in the developer log', async (_case, arrange, reason) => {
    expectConsole('warn', 'Address fetch error:');
    arrange();
    await expect(getAddressFromLatLong(-1.9, 30.1)).rejects.toThrow(reason);
  });
});
