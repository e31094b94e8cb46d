/*
 * Checks the arithmetic of the pull gesture and its test for being at the top, using plain numbers
 * and objects in place of touches and DOM nodes.
 */
import { PULL_MAX, PULL_THRESHOLD, isAtTop, pullRefreshes, pullTravel } from './pullGesture';

describe('the browser pull to refresh', () => {
  // From 100 to 160 the finger moves 60, so the travel is 30. From 0 to 1000 half would be 500,
  // cut to PULL_MAX. The second row lands exactly on the threshold, which already refreshes.
  it.each([
    ['a pull down moves half the way', 100, 160, 30, false],
    ['a pull of twice the threshold refreshes', 100, 100 + 2 * PULL_THRESHOLD, PULL_THRESHOLD, true],
    ['a long pull stops at the maximum', 0, 1000, PULL_MAX, true],
    ['a move upwards pulls nothing', 300, 100, 0, false],
  ])('%s', (_case, startY, y, travel, refreshes) => {
    expect(pullTravel(startY, y)).toBe(travel);
    expect(pullRefreshes(pullTravel(startY, y))).toBe(refreshes);
  });

  it('pulls only while nothing between the touch and the frame is scrolled down', () => {
    const frame = { scrollTop: 0, parentElement: null };
    const list = { scrollTop: 0, parentElement: frame };
    const row = { scrollTop: 0, parentElement: list };
    expect(isAtTop(row, frame)).toBe(true);
    list.scrollTop = 40;
    expect(isAtTop(row, frame)).toBe(false);
    // What lies above the frame (the page) does not count.
    list.scrollTop = 0;
    // The walk up the parents stops at the frame, so the page's 500 is never read.
    const page = { scrollTop: 500, parentElement: null };
    (frame as { parentElement: unknown }).parentElement = page;
    expect(isAtTop(row, frame)).toBe(true);
  });
});
