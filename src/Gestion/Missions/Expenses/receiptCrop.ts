// The geometry of the receipt crop: an area kept in percentages of the photo as shown, moved or resized
// by dragging, and turned into the canvas drawing of the confirmed receipt.

/** A rectangle in percentages (0 to 100) of the photo as shown. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The first crop area: 80 % wide and 88 % high, 10 % from the left, at the top. */
export const FIRST_CROP_AREA: CropArea = { x: 10, y: 0, width: 80, height: 88 };
/** The receipt is drawn at four times the size the crop area has on the screen. */
export const CROP_OUTPUT_SCALE = 4;
export const CROP_JPEG_QUALITY = 0.65;
/** The smallest side an area may be resized to, in percent. */
export const MIN_CROP_SIDE = 5;

/** What a drag holds: the whole area, or one of its edges or corners (compass points). */
export type CropGrip = 'move' | 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The area after a drag of (dx, dy) percent from `start` by `grip`. A move keeps the size and stays
 * inside the photo; a resize moves only the held edges, never past the photo's border nor closer than
 * `MIN_CROP_SIDE` to the opposite edge.
 */
export function dragCropArea(start: CropArea, grip: CropGrip, dx: number, dy: number): CropArea {
  if (grip === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, 100 - start.width),
      y: clamp(start.y + dy, 0, 100 - start.height),
    };
  }
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (grip.includes('w')) left = clamp(left + dx, 0, right - MIN_CROP_SIDE);
  if (grip.includes('e')) right = clamp(right + dx, left + MIN_CROP_SIDE, 100);
  if (grip.includes('n')) top = clamp(top + dy, 0, bottom - MIN_CROP_SIDE);
  if (grip.includes('s')) bottom = clamp(bottom + dy, top + MIN_CROP_SIDE, 100);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export interface ShownSize {
  width: number;
  height: number;
}

export interface CropDrawing {
  /** The canvas, four times the area's size on the screen. */
  canvasWidth: number;
  canvasHeight: number;
  /** The rectangle of the photo's own pixels to draw. */
  source: { x: number; y: number; width: number; height: number };
  /** The area's size on the screen, drawn at the origin under a scale of four. */
  target: { width: number; height: number };
}

/**
 * How to draw an area of a photo shown at `shown` whose own size is `natural`: the area in screen
 * pixels is scaled to the photo's pixels for the source, and drawn on a canvas four times its screen
 * size. Null when the photo or the area has no size.
 */
export function cropDrawing(area: CropArea, shown: ShownSize, natural: ShownSize): CropDrawing | null {
  const width = (area.width / 100) * shown.width;
  const height = (area.height / 100) * shown.height;
  if (!(width > 0 && height > 0 && natural.width > 0 && natural.height > 0)) return null;
  const scaleX = natural.width / shown.width;
  const scaleY = natural.height / shown.height;
  const x = (area.x / 100) * shown.width;
  const y = (area.y / 100) * shown.height;
  return {
    canvasWidth: Math.round(width * CROP_OUTPUT_SCALE),
    canvasHeight: Math.round(height * CROP_OUTPUT_SCALE),
    source: { x: x * scaleX, y: y * scaleY, width: width * scaleX, height: height * scaleY },
    target: { width, height },
  };
}
