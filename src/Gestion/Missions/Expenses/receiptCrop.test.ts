/*
 * Checks the crop geometry with plain numbers, without an image or a canvas. The first group drags
 * a percentage area by its grips and looks at the limits; the second turns a confirmed area into a
 * canvas size and a source rectangle.
 */
import { describe, expect, it } from 'vitest';
import { cropDrawing, dragCropArea, FIRST_CROP_AREA, MIN_CROP_SIDE, type CropArea } from './receiptCrop';

describe('dragging the crop area', () => {
  // The right edge is at 90 and the bottom at 88, so a move can reach x = 100 - 80 = 20 and y =
  // 100 - 88 = 12 at most.
  const start: CropArea = { x: 10, y: 0, width: 80, height: 88 };
  it.each<[string, Parameters<typeof dragCropArea>[1], number, number, CropArea]>([
    ['a move keeps the size', 'move', -5, 6, { x: 5, y: 6, width: 80, height: 88 }],
    ['a move stops at the borders', 'move', 30, 30, { x: 20, y: 12, width: 80, height: 88 }],
    ['the right edge changes the width only', 'e', -30, 10, { x: 10, y: 0, width: 50, height: 88 }],
    ['the left edge keeps the right edge', 'w', 20, 0, { x: 30, y: 0, width: 60, height: 88 }],
    ['a corner changes both sides: the shape is free', 'sw', -10, -40, { x: 0, y: 0, width: 90, height: 48 }],
    ['an edge stops at the photo', 'n', 0, -20, { x: 10, y: 0, width: 80, height: 88 }],
    [
      'an edge stops short of the opposite one',
      'e',
      -100,
      0,
      { x: 10, y: 0, width: MIN_CROP_SIDE, height: 88 },
    ],
  ])('%s', (_what, grip, dx, dy, expected) => {
    const area = dragCropArea(start, grip, dx, dy);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(area[key]).toBeCloseTo(expected[key]);
  });
});

describe('drawing the confirmed area', () => {
  it('draws the first area of a 1280 x 960 photo shown at 390 x 292.5 on a canvas four times its screen size', () => {
    const drawing = cropDrawing(FIRST_CROP_AREA, { width: 390, height: 292.5 }, { width: 1280, height: 960 });
    expect(drawing).not.toBeNull();
    // 80 % of 390 and 88 % of 292.5, times four.
    expect([drawing!.canvasWidth, drawing!.canvasHeight]).toEqual([1248, 1030]);
    // The target keeps its fraction while the canvas is rounded: 257.4 × 4 = 1029.6 becomes 1030.
    expect(drawing!.target.width).toBeCloseTo(312);
    expect(drawing!.target.height).toBeCloseTo(257.4);
    // The same area in the photo's own pixels.
    expect(drawing!.source.x).toBeCloseTo(128);
    expect(drawing!.source.y).toBe(0);
    // The shown size cancels out, leaving 80 % of 1280 and 88 % of 960.
    expect(drawing!.source.width).toBeCloseTo(1024);
    expect(drawing!.source.height).toBeCloseTo(844.8);
  });

  it.each([
    [
      'an empty area',
      { x: 0, y: 0, width: 0, height: 50 },
      { width: 390, height: 292 },
      { width: 640, height: 480 },
    ],
    ['a photo not loaded', FIRST_CROP_AREA, { width: 390, height: 292 }, { width: 0, height: 0 }],
    ['a photo not shown', FIRST_CROP_AREA, { width: 0, height: 0 }, { width: 640, height: 480 }],
  ])('gives nothing for %s', (_what, area, shown, natural) => {
    // A zero in the area, the shown size or the natural size must give null, before any scale is
    // divided by it.
    expect(cropDrawing(area, shown, natural)).toBeNull();
  });
});
