import { plusButtonOffset, tabBarHeight, tabItemBottomPadding } from './tabBarGeometry';

describe('tab bar geometry', () => {
  it.each([
    [320, 5, -15],
    [480, 5, -15],
    [489, 5, -15],
    [490, 10, -10],
    [768, 10, -10],
  ])('a window %i wide pads items by %i and lifts the plus button by %i', (width, padding, margin) => {
    expect(tabItemBottomPadding(width)).toBe(padding);
    expect(plusButtonOffset(width)).toBe(margin);
  });

  it.each([
    [0, 65],
    [24, 89],
    [34, 99],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});
