/*
 * Checks `resizeTarget` against a table of picture sizes, where a null target means the picture
 * keeps its own size.
 */
import { resizeTarget } from './imagePickerTypes';

describe('the size a picked picture is saved at', () => {
  // The limits are inclusive: 600 × 1000 passes, while 601 × 1000 gets a target equal to its own
  // size.
  it.each([
    ['600 × 1000 keeps its size', 600, 1000, null],
    ['a small picture keeps its size', 300, 200, null],
    ['601 × 1000 is saved again at its size', 601, 1000, { width: 601, height: 1000 }],
    ['601 × 400 gets 1000 on its width', 601, 400, { width: 1000, height: 400 * (1000 / 601) }],
    ['800 × 600 grows to 1000 × 750', 800, 600, { width: 1000, height: 750 }],
    ['800 × 800 grows to 1000 × 1000', 800, 800, { width: 1000, height: 1000 }],
    ['700 × 900 becomes 777.8 × 1000, unrounded', 700, 900, { width: 1000 * (700 / 900), height: 1000 }],
    ['a tall picture shrinks to 1000 high', 1500, 3000, { width: 500, height: 1000 }],
  ])('%s', (_name, width, height, target) => {
    const result = resizeTarget(width, height);
    if (target === null) expect(result).toBeNull();
    else {
      // Targets come from a floating-point ratio, so they are compared to six decimals rather than
      // exactly.
      expect(result!.width).toBeCloseTo(target.width, 6);
      expect(result!.height).toBeCloseTo(target.height, 6);
    }
  });
});
