// From a captured region to a thumbnail: the scale at which the browser is asked for the region (a
// few pixels per thumbnail cell are enough), the PNG decoded with pngjs, and the box average of the
// pixels under each cell.
import { PNG } from "pngjs";

/** Captured pixels per thumbnail cell and direction, at most. */
const PIXELS_PER_CELL = 8;

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The capture scale in (0, 1] for a region and a thumbnail size. */
export function captureScale(region: Region, columns: number, rows: number): number {
  return Math.min(1, (columns * PIXELS_PER_CELL) / region.width, (rows * PIXELS_PER_CELL) / region.height);
}

/** RGBA bytes of a columns x rows thumbnail: each cell the mean of the picture's pixels under it. */
export function boxAverage(
  picture: { width: number; height: number; data: Uint8Array },
  columns: number,
  rows: number,
): Uint8Array {
  const out = new Uint8Array(columns * rows * 4);
  const { width, height, data } = picture;
  for (let row = 0; row < rows; row++) {
    const y0 = Math.floor((row * height) / rows);
    const y1 = Math.max(y0 + 1, Math.floor(((row + 1) * height) / rows));
    for (let column = 0; column < columns; column++) {
      const x0 = Math.floor((column * width) / columns);
      const x1 = Math.max(x0 + 1, Math.floor(((column + 1) * width) / columns));
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let y = y0; y < Math.min(y1, height); y++)
        for (let x = x0; x < Math.min(x1, width); x++) {
          const at = (y * width + x) * 4;
          for (let c = 0; c < 4; c++) sum[c] += data[at + c];
          count++;
        }
      const to = (row * columns + column) * 4;
      for (let c = 0; c < 4; c++) out[to + c] = count ? Math.round(sum[c] / count) : 0;
    }
  }
  return out;
}

export function thumbnailOfPng(png: Uint8Array, columns: number, rows: number): Uint8Array {
  const picture = PNG.sync.read(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
  return boxAverage(picture, columns, rows);
}
