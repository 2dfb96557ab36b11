// Key colours from canvas pictures: each key's grid cell reduced to one colour by a sampling kernel
// (an area average in linear light, a plain box average, or a three-lobe Lanczos resampling). The
// kernels read the pixel buffers in place.
import type { KeyGeometry } from "../geometry/keyGeometry.ts";
import { buildKeyGrid } from "../geometry/keyGrid.ts";
import type { CanvasFrame, KeyGridFrame } from "./types.ts";

/** One sampled colour; each channel a whole number 0..255. */
export interface Sample {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type SamplingKernel = "area_gamma" | "box" | "lanczos";
export const DEFAULT_KERNEL: SamplingKernel = "area_gamma";

/** The kernel a name asks for; any other name gives the area average in linear light. */
export function samplingKernelOf(name: unknown): SamplingKernel {
  return name === "box" || name === "lanczos" ? name : DEFAULT_KERNEL;
}

/** The inset of a key's sampled rectangle within its cell, the one the prelude's `fillCell` paints with. */
export const CELL_INSET = 0.06;

const OPAQUE_BLACK: Sample = { r: 0, g: 0, b: 0, a: 255 };

const toLinear = (byte: number) => {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const LINEAR = Float64Array.from({ length: 256 }, (_, b) => toLinear(b));

/** The sRGB transfer function, from a byte to linear light 0..1. */
export function srgbToLinear(byte: number): number {
  return Number.isInteger(byte) && byte >= 0 && byte <= 255 ? LINEAR[byte] : toLinear(byte);
}

/** Linear light back to a byte, clamped and rounded. */
export function linearToSrgb(value: number): number {
  const v = Math.min(1, Math.max(0, value));
  const c = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(255, Math.max(0, c * 255)));
}

/** The pixel columns and rows a rectangle touches, both ends included, within the picture. */
function span(width: number, height: number, x0: number, y0: number, x1: number, y1: number) {
  return {
    left: Math.max(0, Math.floor(x0)),
    right: Math.min(width - 1, Math.ceil(x1)),
    top: Math.max(0, Math.floor(y0)),
    bottom: Math.min(height - 1, Math.ceil(y1)),
  };
}

/**
 * The area average in linear light of the rectangle (x0, y0)-(x1, y1), in pixel units: each pixel
 * weighs the part of it the rectangle covers, times its opacity.
 */
export function areaAverageColorLinear(
  pixels: ArrayLike<number>,
  width: number,
  height: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): Sample {
  const { left, right, top, bottom } = span(width, height, x0, y0, x1, y1);
  let r = 0;
  let g = 0;
  let b = 0;
  let opacity = 0;
  let area = 0;
  for (let j = top; j <= bottom; j++) {
    const v = Math.max(0, Math.min(y1, j + 1) - Math.max(y0, j));
    if (v <= 0) continue;
    for (let i = left; i <= right; i++) {
      const w = Math.max(0, Math.min(x1, i + 1) - Math.max(x0, i)) * v;
      if (w <= 0) continue;
      const p = (j * width + i) * 4;
      const o = pixels[p + 3] / 255;
      r += srgbToLinear(pixels[p]) * w * o;
      g += srgbToLinear(pixels[p + 1]) * w * o;
      b += srgbToLinear(pixels[p + 2]) * w * o;
      opacity += o * w;
      area += w;
    }
  }
  if (area <= 0) return { ...OPAQUE_BLACK };
  const meanOpacity = opacity / area;
  if (meanOpacity <= 0.000001) return { r: 0, g: 0, b: 0, a: 0 };
  return {
    r: linearToSrgb(r / opacity),
    g: linearToSrgb(g / opacity),
    b: linearToSrgb(b / opacity),
    a: Math.round(meanOpacity * 255),
  };
}

/** The plain mean of the bytes of every pixel the rectangle touches, both ends included. */
export function boxAverageColor(
  pixels: ArrayLike<number>,
  width: number,
  height: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): Sample {
  const { left, right, top, bottom } = span(width, height, x0, y0, x1, y1);
  const sums = [0, 0, 0, 0];
  let count = 0;
  for (let j = top; j <= bottom; j++)
    for (let i = left; i <= right; i++) {
      const p = (j * width + i) * 4;
      for (let c = 0; c < 4; c++) sums[c] += pixels[p + c];
      count++;
    }
  if (count === 0) return { ...OPAQUE_BLACK };
  const [r, g, b, a] = sums.map((s) => Math.round(s / count));
  return { r, g, b, a };
}

/** The Lanczos window: 1 at 0, 0 from `a` on. */
export function lanczosKernel(x: number, a = 3): number {
  const d = Math.abs(x);
  if (d === 0) return 1;
  if (d >= a) return 0;
  const pd = Math.PI * d;
  return (a * Math.sin(pd) * Math.sin(pd / a)) / (pd * pd);
}

/** One separable pass: `lines` lines of `from` samples (stride `step`) resampled to `to` samples. */
function lanczosPass(
  read: (line: number, at: number, channel: number) => number,
  lines: number,
  from: number,
  to: number,
  write: (line: number, at: number, channel: number, value: number) => void,
) {
  for (let t = 0; t < to; t++) {
    const centre = ((t + 0.5) * from) / to - 0.5;
    const taps: { at: number; weight: number }[] = [];
    let total = 0;
    for (let tap = Math.floor(centre - 2); tap <= Math.floor(centre + 3); tap++) {
      const weight = lanczosKernel(centre - tap);
      if (weight === 0) continue;
      taps.push({ at: Math.min(from - 1, Math.max(0, tap)), weight });
      total += weight;
    }
    const divisor = total === 0 ? 1 : total;
    for (let line = 0; line < lines; line++)
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (const { at, weight } of taps) sum += read(line, at, c) * weight;
        write(line, t, c, sum / divisor);
      }
  }
}

/** The picture resampled to targetWidth x targetHeight in two passes of at most six taps. */
export function lanczosResample(
  pixels: ArrayLike<number>,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray {
  const across = new Float64Array(targetWidth * height * 4);
  lanczosPass(
    (row, x, c) => pixels[(row * width + x) * 4 + c],
    height,
    width,
    targetWidth,
    (row, x, c, v) => (across[(row * targetWidth + x) * 4 + c] = v),
  );
  const out = new Uint8ClampedArray(targetWidth * targetHeight * 4);
  lanczosPass(
    (column, y, c) => across[(y * targetWidth + column) * 4 + c],
    targetWidth,
    height,
    targetHeight,
    (column, y, c, v) =>
      (out[(y * targetWidth + column) * 4 + c] = Math.round(Math.min(255, Math.max(0, v)))),
  );
  return out;
}

const nonNegative = (value: number) => (Number.isFinite(value) ? Math.max(0, value) : 0);

/**
 * Each key's grid cell: its place in the layout's key grid, or, for a key outside the run's
 * `rows` x `columns`, the cell under its normalised centre.
 */
export function keyCells(
  layout: readonly KeyGeometry[],
  rows: number,
  columns: number,
): { key: string; row: number; column: number }[] {
  const placed = new Map<string, { row: number; column: number }>();
  buildKeyGrid(layout).cellKeys.forEach((cells, row) =>
    cells.forEach((key, column) => {
      if (key !== null && !placed.has(key)) placed.set(key, { row, column });
    }),
  );
  return layout.map(({ key, nx, ny }) => {
    const cell = placed.get(key);
    if (cell && cell.row < rows && cell.column < columns) return { key, ...cell };
    return {
      key,
      column: Math.min(columns - 1, Math.floor(nonNegative(nx) * columns)),
      row: Math.min(rows - 1, Math.floor(Math.min(nonNegative(ny), 1) * rows)),
    };
  });
}

const packed = ({ r, g, b }: Sample) => (r << 16) | (g << 8) | b;

/** One `KeyGridFrame` per picture, in order: every key's colour from its cell, with the picture's delay. */
export function mapCanvasFramesToKeys(
  canvasFrames: readonly CanvasFrame[],
  layout: readonly KeyGeometry[],
  rows: number,
  columns: number,
  downsampleAlgorithm?: unknown,
): KeyGridFrame[] {
  const kernel = samplingKernelOf(downsampleAlgorithm);
  const cells = keyCells(layout, rows, columns);
  return canvasFrames.map(({ width, height, pixels, delay }) => {
    const cellW = width / columns;
    const cellH = height / rows;
    const resampled =
      kernel === "lanczos" ? lanczosResample(pixels, width, height, columns, rows) : undefined;
    const average = kernel === "box" ? boxAverageColor : areaAverageColorLinear;
    const colors = Object.fromEntries(
      cells.map(({ key, row, column }) => {
        if (resampled) {
          const p = (row * columns + column) * 4;
          return [key, packed({ r: resampled[p], g: resampled[p + 1], b: resampled[p + 2], a: 255 })];
        }
        const sample = average(
          pixels,
          width,
          height,
          (column + CELL_INSET) * cellW,
          (row + CELL_INSET) * cellH,
          (column + 1 - CELL_INSET) * cellW,
          (row + 1 - CELL_INSET) * cellH,
        );
        return [key, packed(sample)];
      }),
    );
    return { colors, delayCs: delay };
  });
}
