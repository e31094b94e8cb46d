/*
 * Tests how coordinates are read from numbers and texts, and which props the map preview receives,
 * using a mock that records them and draws nothing.
 */
import { render } from '@testing-library/react-native';
import { toCoordinate } from './coordinates';
import { Maps } from './Maps';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable.
 */
const mockShown: unknown[] = [];
jest.mock('../platform/mapView', () => ({
  MapPreview: (props: unknown) => {
    mockShown.push(props);
    return null;
  },
}));

describe('Maps', () => {
  it.each([
    [-1.9441, -1.9441],
    ['-1.9441', -1.9441],
    [' 30.06 ', 30.06],
    ['', 0],
    ['north', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as %d', (value, expected) => {
    // Text that is no number, empty or missing gives 0, while spaces around a number are ignored.
    expect(toCoordinate(value)).toBe(expected);
  });

  it('puts the marker at coordinates given as texts, with spans of 0.01 by default', () => {
    // The record is shared by the cases, so it is emptied before rendering.
    mockShown.length = 0;
    render(<Maps latitude="-1.9441" longitude="30.0619" />);
    expect(mockShown).toEqual([
      { latitude: -1.9441, longitude: 30.0619, latitudeDelta: 0.01, longitudeDelta: 0.01, liteMode: false },
    ]);
  });

  it('draws at 0, 0 without an error when the coordinates are missing', () => {
    mockShown.length = 0;
    render(<Maps liteMode />);
    expect(mockShown).toEqual([{ latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01, liteMode: true }]);
  });
});
