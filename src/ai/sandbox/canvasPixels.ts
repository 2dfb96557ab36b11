// The pixel operations of a picture, on numbers only: what the program's draw context and the
// prelude's drawing helpers come down to. They paint the pixels the helpers' per-pixel loops paint,
// in the same order, with the same rounding and blending.

export interface PixelPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
}

/** A new picture of one colour (only its three low bytes count), alpha 255. */
export function filledPicture(width: number, height: number, color: number): PixelPicture {
  const pixels = new Uint8ClampedArray(width * height * 4);
  const picture = { width, height, pixels };
  clearPicture(picture, color);
  return picture;
}

const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(0x01020304).buffer)[0] === 0x04;

/** Every pixel one colour (only its three low bytes count), alpha 255. */
export function clearPicture({ pixels }: PixelPicture, color: number): void {
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  // one RGBA pixel as a word in memory order
  const word = LITTLE_ENDIAN
    ? ((0xff << 24) | (b << 16) | (g << 8) | r) >>> 0
    : ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0;
  new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4).fill(word);
}

const clampInto = (value: number, size: number) => Math.min(size - 1, Math.max(0, Math.round(value)));

/** A normalised colour (0..0xFFFFFF) over the pixel at whole coordinates, alpha 0..1 (NaN paints black). */
function blend(pixels: Uint8ClampedArray, index: number, color: number, alpha: number): void {
  const keep = 1 - alpha;
  pixels[index] = Math.round(pixels[index] * keep + ((color >> 16) & 0xff) * alpha);
  pixels[index + 1] = Math.round(pixels[index + 1] * keep + ((color >> 8) & 0xff) * alpha);
  pixels[index + 2] = Math.round(pixels[index + 2] * keep + (color & 0xff) * alpha);
  pixels[index + 3] = 255;
}

const clampAlpha = (alpha: number) => Math.min(1, Math.max(0, alpha));

/** Coordinates rounded and clamped into the picture; a coordinate that is NaN paints nothing. */
export function setPixel(picture: PixelPicture, x: number, y: number, color: number, alpha: number): void {
  const px = clampInto(x, picture.width);
  const py = clampInto(y, picture.height);
  if (Number.isNaN(px) || Number.isNaN(py)) return;
  blend(picture.pixels, (py * picture.width + px) * 4, color, clampAlpha(alpha));
}

/** The pixel as 0xRRGGBB; 0 at a coordinate that is NaN. */
export function getPixel({ width, height, pixels }: PixelPicture, x: number, y: number): number {
  const px = clampInto(x, width);
  const py = clampInto(y, height);
  if (Number.isNaN(px) || Number.isNaN(py)) return 0;
  const i = (py * width + px) * 4;
  return (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
}

/** Every pixel from the corners' floor to their ceiling (in either order), row by row. */
export function fillRect(
  picture: PixelPicture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  color: number,
  alpha: number,
): void {
  const { width, height, pixels } = picture;
  const left = Math.max(0, Math.floor(Math.min(x0, x1)));
  const right = Math.min(width - 1, Math.ceil(Math.max(x0, x1)));
  const top = Math.max(0, Math.floor(Math.min(y0, y1)));
  const bottom = Math.min(height - 1, Math.ceil(Math.max(y0, y1)));
  const a = clampAlpha(alpha);
  for (let y = top; y <= bottom; y++)
    for (let x = left; x <= right; x++) blend(pixels, (y * width + x) * 4, color, a);
}

/** Every pixel whose whole coordinates lie within `radius` of (x, y), row by row. */
export function drawDot(
  picture: PixelPicture,
  x: number,
  y: number,
  radius: number,
  color: number,
  alpha: number,
): void {
  const { width, height, pixels } = picture;
  const left = Math.max(0, Math.floor(x - radius));
  const right = Math.min(width - 1, Math.ceil(x + radius));
  const top = Math.max(0, Math.floor(y - radius));
  const bottom = Math.min(height - 1, Math.ceil(y + radius));
  const a = clampAlpha(alpha);
  const reach = radius * radius;
  for (let py = top; py <= bottom; py++)
    for (let px = left; px <= right; px++) {
      const dx = px - x;
      const dy = py - y;
      if (dx * dx + dy * dy <= reach) blend(pixels, (py * width + px) * 4, color, a);
    }
}

/** The number of steps of a line: one dot per whole pixel of its longer side, at least one. */
export const lineSteps = (x0: number, y0: number, x1: number, y1: number) =>
  Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));

/** Dots from (x0, y0) to (x1, y1), both ends included; overlapping dots paint their pixels again. */
export function drawLine(
  picture: PixelPicture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  color: number,
  alpha: number,
): void {
  const steps = lineSteps(x0, y0, x1, y1);
  for (let k = 0; k <= steps; k++)
    drawDot(picture, x0 + ((x1 - x0) * k) / steps, y0 + ((y1 - y0) * k) / steps, radius, color, alpha);
}

/**
 * An upper bound of the pixels a line visits; the runner paints longer lines in the isolate, where
 * the watchdog can stop them.
 */
export function lineWork(
  picture: PixelPicture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
) {
  const side = 2 * Math.abs(radius) + 3;
  return (lineSteps(x0, y0, x1, y1) + 1) * Math.min(side * side, picture.width * picture.height);
}
