// The grid and canvas of one run, and how many pictures it may hold.
import { DEFAULT_GRID, MAX_GRID_CELLS } from "../geometry/keyGrid.ts";
import type { CanvasLightEffectRequest } from "./types.ts";

/** Pixels per key cell when the request gives no canvas size. */
export const FALLBACK_CELL_PIXELS = 34;
export const MAX_CANVAS_PIXELS = 4_000_000;
/** The most pixel bytes one run may hold. */
export const MAX_RUN_PIXEL_BYTES = 64 * 1024 * 1024;
/** The picture limit of a request without `maxFrames`. */
export const DEFAULT_MAX_FRAMES = 255;

const gridSize = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value)
    ? Math.min(MAX_GRID_CELLS, Math.max(1, Math.round(value)))
    : fallback;

export interface RunCanvas {
  columns: number;
  rows: number;
  width: number;
  height: number;
}

/**
 * The clamped grid and the canvas size, scaled down to at most 4,000,000 pixels (also when a side
 * had to be raised to 1 pixel).
 */
export function runCanvasOf(request: CanvasLightEffectRequest): RunCanvas {
  const columns = gridSize(request.columns, DEFAULT_GRID.columns);
  const rows = gridSize(request.rows, DEFAULT_GRID.rows);
  const side = (value: unknown, cells: number) =>
    Math.max(
      1,
      Math.round(typeof value === "number" && Number.isFinite(value) ? value : cells * FALLBACK_CELL_PIXELS),
    );
  let width = side(request.renderWidth, columns);
  let height = side(request.renderHeight, rows);
  if (width * height > MAX_CANVAS_PIXELS) {
    const scale = Math.sqrt(MAX_CANVAS_PIXELS / (width * height));
    width = Math.max(1, Math.round(width * scale));
    height = Math.max(1, Math.round(height * scale));
    // a side raised to 1 must not take the other past the cap
    width = Math.min(width, Math.floor(MAX_CANVAS_PIXELS / height));
    height = Math.min(height, Math.floor(MAX_CANVAS_PIXELS / width));
  }
  return { columns, rows, width, height };
}

/** The picture limit of a run: `maxFrames` (255 without one), and no more than 64 MB of pixels. */
export function frameLimitOf(maxFrames: unknown, canvas: RunCanvas): number {
  const asked =
    typeof maxFrames === "number" && !Number.isNaN(maxFrames) ? Math.floor(maxFrames) : DEFAULT_MAX_FRAMES;
  return Math.max(0, Math.min(asked, Math.floor(MAX_RUN_PIXEL_BYTES / (canvas.width * canvas.height * 4))));
}

/** Only the three low bytes of a background colour count. */
export const lowColorBytes = (value: unknown) => (typeof value === "symbol" ? 0 : Number(value)) & 0xffffff;
