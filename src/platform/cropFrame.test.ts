/*
 * Pins the crop arithmetic to whole-pixel regions worked out for small photos. A case starts from
 * the initial frame, passes it through moves and zooms, and hands the result to `cropRect`, where
 * the rounding happens; frames themselves stay fractional. `expectSound` adds the rules every
 * region must meet, and a sweep applies them to awkward sizes without listing exact answers. The
 * last group trims pictures whose own sizes are near the ratio.
 */
import { clampFrame, cropRect, exactRatioTrim, initialFrame, MAX_ZOOM, moveFrame, zoomFrame, type Frame, type Size } from './cropFrame';

const LANDSCAPE = 16 / 9;
const PORTRAIT = 9 / 16;

/** The region holds the ratio to the pixel (one side is the other's, rounded), and it lies inside the photo. */
function expectSound(photo: Size, ratio: number, frame: Frame) {
  const rect = cropRect(photo, ratio, frame);
  // Only the side that was derived from the other is within half a pixel, hence the smaller of the
  // two differences. For 563 by 1000 at 9:16 the height is off by 0.89, but the width is off by
  // just 0.5.
  expect(Math.min(Math.abs(rect.height - rect.width / ratio), Math.abs(rect.width - rect.height * ratio))).toBeLessThanOrEqual(0.5);
  expect(rect.originX).toBeGreaterThanOrEqual(0);
  expect(rect.originY).toBeGreaterThanOrEqual(0);
  expect(rect.originX + rect.width).toBeLessThanOrEqual(photo.width);
  expect(rect.originY + rect.height).toBeLessThanOrEqual(photo.height);
  return rect;
}

describe('the region a frame keeps', () => {
  const square = { width: 1000, height: 1000 };
  const wide = { width: 1000, height: 750 };
  const tall = { width: 750, height: 1000 };

  // The rows reach different roundings. In the second, 562.5 rounds to 563, which would need a
  // height of 1001, so `cropRect` takes the height 1000 and derives the width from it. In the
  // third, the corner 187.5 rounds to 188 and is pulled back to 750 - 563 = 187, or the region
  // would overrun the photo by a pixel.
  it.each([
    ['16:9 of a square photo, in the middle', square, LANDSCAPE, (f: Frame) => f, { originX: 0, originY: 219, width: 1000, height: 563 }],
    ['9:16 of a square photo, in the middle', square, PORTRAIT, (f: Frame) => f, { originX: 219, originY: 0, width: 563, height: 1000 }],
    ['16:9 moved down as far as it goes', wide, LANDSCAPE, (f: Frame) => moveFrame(wide, LANDSCAPE, f, 0, 10000), { originX: 0, originY: 187, width: 1000, height: 563 }],
    ['16:9 cannot move sideways when it spans the width', wide, LANDSCAPE, (f: Frame) => moveFrame(wide, LANDSCAPE, f, 300, 0), { originX: 0, originY: 94, width: 1000, height: 563 }],
    [
      '16:9 zoomed twice, then moved into the bottom right corner',
      wide,
      LANDSCAPE,
      (f: Frame) => moveFrame(wide, LANDSCAPE, zoomFrame(wide, LANDSCAPE, f, 2), 5000, 5000),
      { originX: 500, originY: 469, width: 500, height: 281 },
    ],
    [
      '9:16 of a portrait photo zoomed twice, then moved left by 100',
      tall,
      PORTRAIT,
      (f: Frame) => moveFrame(tall, PORTRAIT, zoomFrame(tall, PORTRAIT, f, 2), -100, 0),
      { originX: 134, originY: 250, width: 281, height: 500 },
    ],
    ['9:16 moved up past the edge stops at the top', tall, PORTRAIT, (f: Frame) => moveFrame(tall, PORTRAIT, f, 0, -10000), { originX: 94, originY: 0, width: 563, height: 1000 }],
  ])('%s', (_case, photo, ratio, change, expected) => {
    const frame = change(initialFrame(photo, ratio));
    expect(expectSound(photo, ratio, frame)).toEqual(expected);
  });

  it('zooms between the widest region and a quarter of it, around the frame’s centre', () => {
    const start = initialFrame(square, LANDSCAPE);
    expect(zoomFrame(square, LANDSCAPE, start, 0.5).zoom).toBe(1);
    const closest = zoomFrame(square, LANDSCAPE, start, 100);
    expect(closest).toEqual({ zoom: MAX_ZOOM, centreX: 500, centreY: 500 });
    // At zoom 4 the width is 1000 / 4 = 250 and the height 140.625, rounded to 141; the top is 500
    // - 70.3125, rounded to 430.
    expect(cropRect(square, LANDSCAPE, closest)).toEqual({ originX: 375, originY: 430, width: 250, height: 141 });
  });

  it('zooming out near an edge keeps the frame inside the photo', () => {
    const inCorner = moveFrame(wide, LANDSCAPE, zoomFrame(wide, LANDSCAPE, initialFrame(wide, LANDSCAPE), 4), -5000, -5000);
    // The corner frame's centre is (125, 70.3125). Back at zoom 1 the frame is 1000 by 562.5, so
    // its centre has to shift to (500, 281.25) to stay inside.
    const out = zoomFrame(wide, LANDSCAPE, inCorner, 0.25);
    expect(out).toEqual(clampFrame(wide, LANDSCAPE, out));
    expect(cropRect(wide, LANDSCAPE, out)).toEqual({ originX: 0, originY: 0, width: 1000, height: 563 });
  });

  it.each([
    [{ width: 1, height: 1 }, LANDSCAPE],
    [{ width: 3024, height: 4032 }, LANDSCAPE],
    [{ width: 601, height: 399 }, PORTRAIT],
    [{ width: 1000, height: 562 }, LANDSCAPE],
  ])('stays sound for a %o photo at every zoom and position', (photo, ratio) => {
    // On the one-pixel photo a zoom of 4 gives a width of 0.25, which must still become one whole
    // pixel. The huge moves push the frame into opposite corners, and the last one leaves a
    // fractional centre.
    for (const zoom of [1, 1.3, 2.7, MAX_ZOOM]) {
      for (const [dx, dy] of [[0, 0], [-1e6, -1e6], [1e6, 1e6], [37.3, -12.9]]) {
        expectSound(photo, ratio, moveFrame(photo, ratio, zoomFrame(photo, ratio, initialFrame(photo, ratio), zoom), dx, dy));
      }
    }
  });
});

describe('a cropper’s result that misses the ratio', () => {
  // A trim happens when either side misses by more than a pixel. At 16:9 a width of 1000 wants
  // 562.5, so 565 is trimmed, while 563 by 1000 at 9:16 misses by 0.89 at most and gives null.
  it.each([
    ['16:9 taken in hundredths (177:100)', { width: 1000, height: 565 }, LANDSCAPE, { originX: 0, originY: 1, width: 1000, height: 563 }],
    ['9:16 taken in hundredths (56:100)', { width: 560, height: 1000 }, PORTRAIT, { originX: 0, originY: 2, width: 560, height: 996 }],
    ['already 16:9 to the pixel', { width: 1920, height: 1080 }, LANDSCAPE, null],
    ['already 9:16 after rounding', { width: 563, height: 1000 }, PORTRAIT, null],
  ])('%s', (_case, picture, ratio, expected) => {
    expect(exactRatioTrim(picture, ratio)).toEqual(expected);
  });
});
