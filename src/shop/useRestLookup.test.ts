/*
 * Tests the wait between a map coming to rest and the lookup of its centre, with the device
 * geocoder mocked and time moved by hand. A test reports rests through the hook, advances the
 * timers, then compares the geocoder's calls with the locations reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import { expectConsole } from '../../test/consoleGuard';
import { reverseGeocodePoint } from '../platform/deviceGeocoder';
import { REST_WAIT_MS, useRestLookup } from './useRestLookup';

jest.mock('../platform/deviceGeocoder', () => ({ reverseGeocodePoint: jest.fn() }));

const geocode = reverseGeocodePoint as jest.MockedFunction<typeof reverseGeocodePoint>;
/**
 * With no formatted address, the expected text is built from name, city and country: 'Final,
 * Kigali, Rwanda'.
 */
const place = (name: string) => [{ formattedAddress: null, name, city: 'Kigali', country: 'Rwanda', isoCountryCode: 'RW' }];
const point = (latitude: number) => ({ latitude, longitude: 30 });

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes answers queued by an earlier test, which clearing the calls alone would
  // leave.
  geocode.mockReset();
});
afterEach(() => jest.useRealTimers());

function picker() {
  const reported = jest.fn();
  const hook = renderHook(() => useRestLookup(reported));
  return { reported, hook };
}

/**
 * The async act lets an already answered lookup finish and report before the test goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the map picker’s lookups', () => {
  it('looks up once per pause: a rest within the wait starts it again, for the final centre', async () => {
    geocode.mockResolvedValue(place('Final'));
    const { reported, hook } = picker();
    act(() => hook.result.current.onRest(point(1)));
    await wait(500);
    act(() => hook.result.current.onRest(point(2)));
    // This reaches 1499 ms after the first rest, past the time its own lookup was due, so silence
    // here proves that timer was cancelled.
    await wait(REST_WAIT_MS - 1);
    expect(geocode).not.toHaveBeenCalled();
    await wait(1);
    expect(geocode.mock.calls).toEqual([[point(2)]]);
    expect(reported.mock.calls).toEqual([[{ ...point(2), address: 'Final, Kigali, Rwanda' }]]);
    expect(hook.result.current.address).toBe('Final, Kigali, Rwanda');
  });

  it('reports only the latest pause when an earlier lookup answers after it', async () => {
    let answerFirst: (places: ReturnType<typeof place>) => void = () => undefined;
    geocode.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(place('Second'));
    const { reported, hook } = picker();
    act(() => hook.result.current.onRest(point(1)));
    await wait(REST_WAIT_MS);
    act(() => hook.result.current.onRest(point(2)));
    await wait(REST_WAIT_MS);
    // The first lookup belongs to pause 1 while the latest is 2, so its late answer is dropped.
    await act(async () => answerFirst(place('First')));
    expect(reported.mock.calls).toEqual([[{ ...point(2), address: 'Second, Kigali, Rwanda' }]]);
    expect(hook.result.current.address).toBe('Second, Kigali, Rwanda');
  });

  it('reports a point the geocoder cannot name with an empty address, and only logs a failure', async () => {
    expectConsole('warn', /Address lookup failed/);
    // An empty list of places is still an answer and is reported with ''; a rejection reports
    // nothing, which leaves one call in all.
    geocode.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('no service'));
    const { reported, hook } = picker();
    act(() => hook.result.current.onRest(point(1)));
    await wait(REST_WAIT_MS);
    act(() => hook.result.current.onRest(point(2)));
    await wait(REST_WAIT_MS);
    expect(reported.mock.calls).toEqual([[{ ...point(1), address: '' }]]);
  });

  it('reports nothing once the form is gone', async () => {
    geocode.mockResolvedValue(place('Late'));
    const { reported, hook } = picker();
    act(() => hook.result.current.onRest(point(1)));
    // Unmounting within the wait clears the timer, so the lookup never starts.
    hook.unmount();
    await wait(REST_WAIT_MS);
    expect(geocode).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });
});
