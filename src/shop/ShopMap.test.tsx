/*
 * Checks the map screen against a fake map, with no native view and no real waiting. The fake
 * keeps the props of its latest render and draws each marker as a pressable, so a test can read
 * what the screen asked for and send layouts or taps back. Fake timers then step through the two
 * waits, first for the markers, then for the fit. The helpers open and layOut carry the steps
 * shared by the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import type { FullMapHandle, FullMapProps } from '../platform/mapViewTypes';
import type { ShopMapParams } from '../routes/routeParams';
import { calculateDistance } from '../widgets/coordinates';
import { ShopMap } from './ShopMap';

/**
 * Holds the props of the latest render, so read it again after each act; an object kept from
 * before is out of date.
 */
let mockShown: FullMapProps | null = null;
const mockFit = jest.fn();
// Jest lifts this call above the imports. The factory may therefore refer only to outer names
// beginning with "mock", and it loads React and React Native itself through requireActual.
jest.mock('../platform/mapView', () => {
  const { View, Pressable } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    FullMap: function FakeMap(props: FullMapProps & { handleRef?: Ref<FullMapHandle> }) {
      mockShown = props;
      // Gives the screen's ref a handle whose only method is the spy, so each fit the screen asks
      // for is counted.
      useImperativeHandle(props.handleRef, () => ({ fitToCoordinates: mockFit }));
      return (
        <View>
          {props.markers.map((marker) => (
            <Pressable key={marker.key} testID={`marker-${marker.key}`} onPress={marker.onPress} onLayout={marker.onLayout} />
          ))}
        </View>
      );
    },
  };
});

/**
 * The viewer's location uses lat and lon, while the points on the map use latitude and longitude.
 */
const KIGALI_VIEWER = { lat: -1.9441, lon: 30.0619 };

/**
 * Parameters passed in override the defaults. No shop coordinates are set by default, so a case
 * must give them unless it tests their absence.
 */
function open(params: Partial<ShopMapParams>) {
  const route = { key: 'ShopMap', name: 'ShopMap', params: { location: KIGALI_VIEWER, name: 'Kofi Threads', address: 'KN 4 Ave, Kigali', ...params } };
  render(<ShopMap navigation={{ goBack: jest.fn() } as never} route={route as never} />);
}

const layOut = (key: string) => fireEvent(screen.getByTestId(`marker-${key}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } } });

beforeEach(() => {
  // Must come before the render, so that the screen's timeouts are created on the fake clock.
  jest.useFakeTimers();
  mockShown = null;
  mockFit.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the shop map', () => {
  it('opens between the two points, draws the line and the distance, then fits 500 ms after both markers are ready', () => {
    open({ latitude: -1.9536, longitude: 30.0606 });
    const region = mockShown!.initialRegion;
    // The centre is the midpoint: (-1.9441 - 1.9536) / 2 = -1.94885. Each expected span is the
    // distance between the points plus 0.01: 0.0095 + 0.01 = 0.0195 for latitude and 0.0013 + 0.01
    // = 0.0113 for longitude.
    expect(region.latitude).toBeCloseTo(-1.94885, 6);
    expect(region.longitude).toBeCloseTo(30.06125, 6);
    expect(region.latitudeDelta).toBeCloseTo(0.0195, 6);
    expect(region.longitudeDelta).toBeCloseTo(0.0113, 6);
    expect(mockShown!.line?.coordinates).toEqual([
      { latitude: -1.9441, longitude: 30.0619 },
      { latitude: -1.9536, longitude: 30.0606 },
    ]);
    expect(mockShown!.circle).toMatchObject({ center: { latitude: -1.9536, longitude: 30.0606 }, radius: 300 });
    expect(screen.getByText('Distance: 1.1 km')).toBeTruthy();
    const shopMarker = mockShown!.markers.find((marker) => marker.key === 'shop')!;
    expect(shopMarker).toMatchObject({ title: 'Kofi Threads', description: 'KN 4 Ave, Kigali', tracksViewChanges: true });

    layOut('viewer');
    act(() => jest.advanceTimersByTime(50));
    layOut('shop');
    // The repeated layout must not start a second wait.
    layOut('shop');
    act(() => jest.advanceTimersByTime(100));
    // Both ready now (the viewer's at 100 ms, the shop's at 150 ms): the fit waits 500 ms more.
    expect(mockShown!.markers.every((marker) => marker.tracksViewChanges === false)).toBe(true);
    // The clock goes from 150 ms to 649 ms, one short of the fit at 650 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(mockFit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockFit).toHaveBeenCalledTimes(1);
    expect(mockFit).toHaveBeenCalledWith(
      [
        { latitude: -1.9441, longitude: 30.0619 },
        { latitude: -1.9536, longitude: 30.0606 },
      ],
      { edgePadding: { top: 100, right: 80, bottom: 150, left: 80 }, animated: true },
    );
  });

  it('a tap on the shop marker makes it ready', () => {
    open({ latitude: -1.9536, longitude: 30.0606 });
    layOut('viewer');
    fireEvent.press(screen.getByTestId('marker-shop'));
    act(() => jest.advanceTimersByTime(100));
    // A separate act is needed: the fit timer starts in an effect, which runs once the state
    // change of the previous act has been rendered.
    act(() => jest.advanceTimersByTime(500));
    expect(mockFit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a viewer not yet found', { location: { lat: 0, lon: 0 }, latitude: -1.9536, longitude: 30.0606 }, { latitude: -1.9536, longitude: 30.0606 }],
    ['a shop at 0', { latitude: 0, longitude: 30.0606 }, { latitude: 0, longitude: 30.0606 }],
    ['a shop coordinate that is no number', { latitude: 'north' as never, longitude: '30.06' }, { latitude: 0, longitude: 30.06 }],
  ])('%s: no line, no distance, no fit; the circle stands at the shop', (_case, params, shopPoint) => {
    // The rows cover a 0 in either point and a text that is no number, which is read as 0; the
    // text "30.06" is read as 30.06.
    open(params as Partial<ShopMapParams>);
    layOut('viewer');
    layOut('shop');
    act(() => jest.advanceTimersByTime(100));
    // Long enough for a fit 500 ms after readiness, so its absence is due to the points and not to
    // the clock.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockShown!.line).toBeNull();
    expect(screen.queryByTestId('distance-panel')).toBeNull();
    expect(mockFit).not.toHaveBeenCalled();
    expect(mockShown!.circle?.center).toEqual(shopPoint);
  });

  it('without shop coordinates the shop stands at the default point', () => {
    open({});
    expect(mockShown!.circle?.center).toEqual({ latitude: 22.22, longitude: 89.22 });
    expect(mockShown!.line?.coordinates[1]).toEqual({ latitude: 22.22, longitude: 89.22 });
  });

  it('the same viewer and a shop 100 km away keep the 300 m circle; two identical points read 0.0 km', () => {
    open({ latitude: -1.0441, longitude: 30.0619 });
    expect(mockShown!.circle?.radius).toBe(300);
    // Both points share a longitude, so 0.9 degrees of latitude alone make up the distance, about
    // 111.2 km for each degree.
    expect(calculateDistance({ latitude: -1.9441, longitude: 30.0619 }, { latitude: -1.0441, longitude: 30.0619 })).toBeCloseTo(100.08, 1);
    screen.unmount();
    open({ latitude: KIGALI_VIEWER.lat, longitude: KIGALI_VIEWER.lon });
    expect(screen.getByText('Distance: 0.0 km')).toBeTruthy();
  });
});
