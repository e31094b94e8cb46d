/*
 * Checks the alpha digits added to a hex colour: half rounds up (0.1 gives 25.5, so 26, or "1a"),
 * and opacities outside 0..1 are clamped.
 */
import { colors, getColorWithOpacity } from './colors';

describe('getColorWithOpacity', () => {
  it.each([
    [colors.primary, 0.2, '#5F2C7133'],
    [colors.lightWhite, 0.1, '#e0e0e01a'],
    [colors.gray, 0.5, '#69696980'],
    [colors.lightWhite, 0.7, '#e0e0e0b3'],
    [colors.white, 1.5, '#FFFFFFff'],
    [colors.white, -1, '#FFFFFF00'],
    [colors.white, 0, '#FFFFFF00'],
  ])('%s at %p gives %s', (color, opacity, expected) => {
    expect(getColorWithOpacity(color, opacity)).toBe(expected);
  });
});
