/*
 * Tests the place picker with the map, permission, settings and geocoder modules mocked. The fake
 * map stores its props, through which a test reads the region the map opened with and plays the
 * user's moves. Fake timers then run out the rest delay, after which the reported place is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openAppSettings } from '../platform/appSettings';
import { reverseGeocodePoint } from '../platform/deviceGeocoder';
import { requestLocationPermission } from '../platform/location';
import type { FullMapProps } from '../platform/mapViewTypes';
import { GetAddressFromMap } from './GetAddressFromMap';

/**
 * Holds the props of the latest FullMap render. Jest lifts the mock factories above the imports
 * and lets them use outer variables only when their names start with "mock".
 */
let mockMap: FullMapProps | null = null;
jest.mock('../platform/mapView', () => {
  // Required inside the factory because the factory is lifted above the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    FullMap: function FakeMap(props: FullMapProps) {
      mockMap = props;
      return <View testID="fake-full-map" />;
    },
    MapPreview: function FakePreview() {
      return <View testID="fake-preview" />;
    },
  };
});
jest.mock('../platform/location', () => ({ requestLocationPermission: jest.fn() }));
const mockSettings = { hasAppSettingsPage: true };
// A getter reads the flag at each access, so a test can switch it after the import; a plain value
// would be fixed when the module loads.
jest.mock('../platform/appSettings', () => ({
  get hasAppSettingsPage() {
    return mockSettings.hasAppSettingsPage;
  },
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/deviceGeocoder', () => ({ reverseGeocodePoint: jest.fn() }));

const permission = requestLocationPermission as jest.Mock;
const geocode = reverseGeocodePoint as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  mockMap = null;
  mockSettings.hasAppSettingsPage = true;
  // mockReset also drops the answers set by the previous test. openAppSettings is only cleared,
  // because the picker calls catch on its result and needs the promise to remain.
  permission.mockReset();
  geocode.mockReset();
  (openAppSettings as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The answer is set before the render, since the picker asks as soon as it mounts. The empty act
 * lets that promise settle, so the notice is already decided when the test goes on.
 */
async function show(answer: string) {
  permission.mockResolvedValue(answer);
  const reported = jest.fn();
  const view = render(<GetAddressFromMap latitude={22.89} longitude={89.29} onLocationChange={reported} />);
  await act(async () => undefined);
  return { reported, view };
}

describe('the map location picker', () => {
  it.each([
    ['on the phone, with the notice that leads to the settings page', true],
    ['in a browser, which has no settings page, without the notice', false],
  ])('without the permission still picks a place: %s', async (_name, settingsPage) => {
    mockSettings.hasAppSettingsPage = settingsPage;
    geocode.mockResolvedValue([{ formattedAddress: 'KN 5 Rd, Kigali' }]);
    const { reported } = await show('denied');
    expect(permission).toHaveBeenCalledTimes(1);
    if (settingsPage) {
      expect(screen.getByText(/You need to enable location permission/)).toBeTruthy();
      fireEvent.press(screen.getByText('Open settings'));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('location-permission-overlay')).toBeNull();
      expect(screen.queryByText('Open settings')).toBeNull();
    }

    fireEvent.press(screen.getByTestId('location-picker-preview'));
    expect(mockMap?.initialRegion).toEqual({ latitude: 22.89, longitude: 89.29, latitudeDelta: 0.001, longitudeDelta: 0.001 });
    const moved = { latitude: -1.95, longitude: 30.06, latitudeDelta: 0.001, longitudeDelta: 0.001 };
    act(() => mockMap?.onRegionChangeComplete?.(moved));
    // The async act runs out the one-second rest and also lets the geocoder's promise settle
    // before the report is checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(reported).toHaveBeenCalledWith({ latitude: -1.95, longitude: 30.06, address: 'KN 5 Rd, Kigali' });
  });

  it('opens at the input point with small spans; closing during the wait still reports, and it reopens where it was left', async () => {
    geocode.mockResolvedValue([{ formattedAddress: 'KN 5 Rd, Kigali' }]);
    const { reported, view } = await show('granted');
    expect(screen.queryByTestId('location-permission-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('location-picker-preview'));
    expect(mockMap?.initialRegion).toEqual({ latitude: 22.89, longitude: 89.29, latitudeDelta: 0.001, longitudeDelta: 0.001 });
    // The spans differ from the opening 0.001, so the last check proves that the zoom is kept
    // along with the centre.
    const moved = { latitude: -1.95, longitude: 30.06, latitudeDelta: 0.002, longitudeDelta: 0.002 };
    act(() => {
      mockMap?.onRegionChange?.(moved);
      mockMap?.onRegionChangeComplete?.(moved);
    });
    // Closes before the second is over. The picker itself stays mounted, so the pending lookup
    // still reports.
    fireEvent.press(screen.getByLabelText('Close map'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(reported).toHaveBeenCalledWith({ latitude: -1.95, longitude: 30.06, address: 'KN 5 Rd, Kigali' });
    // New inputs move only the preview; the map reopens at the last region.
    view.rerender(<GetAddressFromMap latitude={10} longitude={10} onLocationChange={reported} />);
    fireEvent.press(screen.getByTestId('location-picker-preview'));
    expect(mockMap?.initialRegion).toEqual(moved);
  });
});
