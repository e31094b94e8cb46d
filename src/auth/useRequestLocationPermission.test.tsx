import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../config/logger';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '../platform/location';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { useRequestLocationPermission } from './useRequestLocationPermission';

jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  getDeploymentSettings: () => ({ ipGeolocationUrl: 'https://ipgeo.example' }),
}));
jest.mock('../platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const status = getLocationPermission as jest.Mock;
const ask = requestLocationPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const ipReply = { ip: '41.186.0.1', latitude: '-1.9441', longitude: '30.0619', country: 'Rwanda', city: 'Kigali' };
const origin = { lat: 0, lon: 0, country: null, ip: null };

let fetchMock: jest.SpyInstance;
let logMock: jest.SpyInstance;

function reply(body: unknown, init: ResponseInit = { status: 200 }) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), init);
}

async function bootstrap() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, rerender } = renderHook(() => useRequestLocationPermission(), { wrapper });
  const first = result.current.requestPermission;
  rerender({});
  expect(result.current.requestPermission).toBe(first);
  await act(async () => {
    await expect(result.current.requestPermission()).resolves.toBeUndefined();
  });
  return store.getState().account;
}

beforeEach(() => {
  jest.clearAllMocks();
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(ipReply));
  logMock = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock.mockRestore();
  logMock.mockRestore();
});

describe('the location bootstrap', () => {
  it('takes the device fix when permission is already granted, without a prompt', async () => {
    status.mockResolvedValue('granted');
    position.mockResolvedValue({ latitude: -1.5, longitude: 29.6 });
    const account = await bootstrap();
    expect(ask).not.toHaveBeenCalled();
    expect(account.location).toEqual({ lat: -1.5, lon: 29.6 });
    expect(account.ipLocation).toEqual(origin);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks nobody after an earlier refusal and stores only the IP position', async () => {
    status.mockResolvedValue('denied');
    const account = await bootstrap();
    expect(ask).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledWith('https://ipgeo.example/v1/ip/geo.json', { method: 'GET' });
    expect(account.ipLocation).toEqual({ lat: -1.9441, lon: 30.0619, country: 'Rwanda', ip: '41.186.0.1' });
    expect(account.location).toEqual(origin);
  });

  it.each([
    ['granted at the prompt: the device fix', 'granted', { lat: -1.5, lon: 29.6 }, origin],
    ['refused at the prompt: the IP position', 'denied', origin, { lat: -1.9441, lon: 30.0619, country: 'Rwanda', ip: '41.186.0.1' }],
  ])('on a first run, %s', async (_case, answer, location, ipLocation) => {
    status.mockResolvedValue('undetermined');
    ask.mockResolvedValue(answer);
    position.mockResolvedValue({ latitude: -1.5, longitude: 29.6 });
    const account = await bootstrap();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(account.location).toEqual(location);
    expect(account.ipLocation).toEqual(ipLocation);
  });

  it('falls back to the IP position when the GPS fix fails', async () => {
    status.mockResolvedValue('granted');
    position.mockRejectedValue(new Error('Location services are off'));
    const account = await bootstrap();
    expect(logMock).toHaveBeenCalledWith('Error getting GPS location:', expect.any(Error));
    expect(account.ipLocation).toMatchObject({ country: 'Rwanda' });
    expect(account.location).toEqual(origin);
  });

  it('falls back to the IP position when the permission cannot be read', async () => {
    status.mockRejectedValue(new Error('no permission module'));
    const account = await bootstrap();
    expect(logMock).toHaveBeenCalledWith('Error requesting location permission:', expect.any(Error));
    expect(account.ipLocation).toMatchObject({ ip: '41.186.0.1' });
  });

  it('stores a not-a-number latitude as it comes', async () => {
    status.mockResolvedValue('denied');
    fetchMock.mockResolvedValue(reply({ ...ipReply, latitude: 'unknown' }));
    const account = await bootstrap();
    expect(account.ipLocation.lat).toBeNaN();
    expect(account.ipLocation.lon).toBe(30.0619);
  });

  it.each<[string, () => Promise<Response>]>([
    ['the service cannot be reached', () => Promise.reject(new TypeError('fetch failed'))],
    ['the service answers an error', async () => reply({ error: 'rate limited' }, { status: 429 })],
    ['the answer is not JSON', async () => reply('<html>')],
  ])('stores nothing and only logs when %s', async (_case, answer) => {
    status.mockResolvedValue('denied');
    fetchMock.mockImplementation(answer);
    const account = await bootstrap();
    expect(logMock).toHaveBeenCalledWith('Error fetching IP-based location:', expect.anything());
    expect(account.ipLocation).toEqual(origin);
    expect(account.location).toEqual(origin);
  });
});
