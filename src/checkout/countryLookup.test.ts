/*
 * Checks the provider chain of the country lookup against a local recording server, which plays
 * both web services under the paths `/google` and `/client`, and a mocked device geocoder. Each
 * test scripts what the three providers answer, runs one lookup and compares the result. The
 * recorded requests and the device mock's calls then show which providers were asked and with what
 * URL. Server and mock are reset before each test, so a test sees only its own requests.
 */
import { startRecordingServer, type RecordingServer, type ScriptedReply } from '../../test/recordingServer';
import { reverseGeocode } from '../platform/location';
import { getCountryFromLatLon, getCountryNameFromLatLon } from './countryLookup';

/**
 * The mocked settings return this variable when they are called, so the addresses assigned in
 * `beforeAll` are seen. The `mock` prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
let mockBases = { googleGeocodeUrl: '', clientGeocodeUrl: '' };
jest.mock('../config/environment', () => ({
  getEnvironment: () => 'development',
  getEnvVars: () => ({ googleMapsApiKey: '' }),
  getDeploymentSettings: () => mockBases,
}));
jest.mock('../platform/location', () => ({ reverseGeocode: jest.fn() }));

const device = reverseGeocode as jest.Mock;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // Set only now because the origin is not known until the server has started.
  mockBases = { googleGeocodeUrl: `${server.origin}/google`, clientGeocodeUrl: `${server.origin}/client` };
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // An empty address list by default: the device finds nothing unless a test says otherwise.
  device.mockReset().mockResolvedValue([]);
});

/**
 * The country entry and the country component both come second, so picking by position instead of
 * by type would give Kigali and KG. The padded name and the lower-case code exercise the trimming
 * and upper-casing.
 */
const GOOGLE_RWANDA = {
  status: 'OK',
  results: [
    { types: ['political'], formatted_address: 'Kigali' },
    {
      types: ['country', 'political'],
      formatted_address: ' Rwanda ',
      address_components: [
        { types: ['political'], short_name: 'KG' },
        { types: ['country', 'political'], short_name: ' rw ' },
      ],
    },
  ],
};

/** Answers the two web services by path. */
function services(google: ScriptedReply | 'hang', client: ScriptedReply | 'hang') {
  // Whatever does not start with `/google` gets the client service's answer.
  server.respond((request) => (request.url.startsWith('/google') ? google : client));
}
const paths = () => server.requests.map((request) => request.url.split('?')[0]);

describe('the country lookup', () => {
  it('asks Google first with the key, and takes the country result with its code trimmed and upper-cased', async () => {
    services({ body: GOOGLE_RWANDA }, { status: 500 });
    await expect(getCountryFromLatLon(-1.9441, 30.0619, { googleApiKey: 'key&1' })).resolves.toEqual({
      country: 'Rwanda',
      countryCode: 'RW',
      source: 'google',
    });
    expect(server.requests).toHaveLength(1);
    // The `&` within the key is sent as `%26`, otherwise it would end the parameter early. The
    // comma stays literal because the two degrees are encoded separately.
    expect(server.requests[0].url).toBe('/google/maps/api/geocode/json?latlng=-1.9441,30.0619&result_type=country&key=key%261');
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(device).not.toHaveBeenCalled();
  });

  it.each([
    ['without a key Google is skipped', undefined, { body: GOOGLE_RWANDA }],
    ['a Google status other than OK passes on', 'key', { body: { status: 'ZERO_RESULTS', results: [] } }],
    ['an empty Google result list passes on', 'key', { body: { status: 'OK', results: [] } }],
    ['a Google refusal passes on', 'key', { status: 403, body: {} }],
    ['a Google body that is not JSON passes on', 'key', { raw: 'not json' }],
  ])('%s; the device geocoder answers', async (_name, key, google) => {
    // The client service is set to fail, so a country in the result can only have come from the
    // device.
    services(google as ScriptedReply, { status: 500 });
    device.mockResolvedValue([{ country: ' Kenya ', isoCountryCode: 'ke' }]);
    await expect(getCountryFromLatLon(-1.29, 36.82, { googleApiKey: key })).resolves.toEqual({
      country: 'Kenya',
      countryCode: 'KE',
      source: 'device',
    });
    expect(device).toHaveBeenCalledWith({ latitude: -1.29, longitude: 36.82 });
    expect(paths().filter((path) => path.startsWith('/client'))).toEqual([]);
  });

  it('falls back to the client service, keeping a country without a code', async () => {
    services({ status: 500 }, { body: { countryName: 'Uganda', countryCode: '' } });
    // A rejecting geocoder counts as nothing found and must not break the chain. No key is passed
    // either, so the client request is the only one recorded.
    device.mockRejectedValue(new Error('no geocoder'));
    await expect(getCountryFromLatLon(0, 0)).resolves.toEqual({ country: 'Uganda', countryCode: null, source: 'bigdatacloud' });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/client/data/reverse-geocode-client?latitude=0&longitude=0&localityLanguage=en',
    ]);
  });

  it('reports nothing found when every provider fails, and gives the name alone as null', async () => {
    // A name of blanks is trimmed to nothing, so this successful reply still counts as a miss.
    services({ status: 500 }, { body: { countryName: '  ' } });
    const nothing = { country: null, countryCode: null, source: 'none', error: 'Country lookup failed from all providers' };
    await expect(getCountryFromLatLon(10, 10, { googleApiKey: 'k' })).resolves.toEqual(nothing);
    await expect(getCountryNameFromLatLon(10, 10, { googleApiKey: 'k' })).resolves.toBeNull();
  });

  // One value past the latitude bound, one that is not a number, one just past the longitude bound
  // and one infinite.
  it.each([
    [91, 0],
    [0, Number.NaN],
    [0, 180.5],
    [Number.POSITIVE_INFINITY, 0],
  ])('refuses %p, %p without a request', async (latitude, longitude) => {
    await expect(getCountryFromLatLon(latitude, longitude, { googleApiKey: 'k' })).resolves.toEqual({
      country: null,
      countryCode: null,
      source: 'none',
      error: 'Invalid latitude/longitude',
    });
    expect(server.requests).toHaveLength(0);
    expect(device).not.toHaveBeenCalled();
  });

  it('gives up on each provider after its time limit and asks the next', async () => {
    services('hang', { body: { countryName: 'Rwanda', countryCode: 'RW' } });
    // A promise that never settles, so only the lookup's own timer can end the wait for the
    // device.
    device.mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    await expect(getCountryFromLatLon(-1.9, 30, { googleApiKey: 'k', timeoutMs: 150 })).resolves.toMatchObject({
      source: 'bigdatacloud',
      countryCode: 'RW',
    });
    const took = Date.now() - started;
    // Two providers use up 150 ms each, about 300 ms in all; the lower bound leaves 20 ms for
    // timer inaccuracy. The upper bound lies well under the default limit of 6500 ms, which proves
    // that the option was applied.
    expect(took).toBeGreaterThanOrEqual(280);
    expect(took).toBeLessThan(2000);
  });

  it('sends very small degrees in plain decimal form', async () => {
    services({ status: 500 }, { status: 500 });
    await getCountryFromLatLon(1e-7, -2.5e-8, { googleApiKey: 'k' });
    // JavaScript prints these numbers as `1e-7` and `-2.5e-8`, so the URL shows that they were
    // rewritten. Both services fail here because only the first request matters.
    expect(server.requests[0].url).toContain('latlng=0.0000001,-0.000000025&');
  });
});
