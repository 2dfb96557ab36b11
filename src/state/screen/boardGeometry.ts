// The drawing board's geometry from a device's screen row: the screen's pixels, the side of one cell
// on the canvas, the display scale of large screens, the picture memory, and the most frames the
// device takes.

/** What the board reads of a device type's `other.screen`. */
export interface ScreenRow {
  size?: { w?: number; h?: number; size?: number; memorySize?: number };
  mode?: string;
}

export interface DrawBoardSize {
  kbW: number;
  kbH: number;
  pxSize: number;
  space: number;
  displayScale?: number;
  /** Picture memory in bytes; none when the row does not say. */
  memorySize?: number;
  /** "16", "24" or "single". */
  rgb: string;
}

/** The most frames the board holds, whatever the device. */
export const MAX_IMAGE_FRAME_COUNT = 255;
/** Frames of a single-colour screen. */
const SINGLE_COLOUR_FRAMES = 50;
/** The largest picture file taken when the row gives no picture memory. */
export const DEFAULT_FIRMWARE_MEMORY = 4 * 1024 * 1024;
/** The model whose frame count follows from its picture memory in 24-bit mode. */
const MEMORY_BOUND_MODEL = 3674;

const positive = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n > 0;

/** The board's geometry for a screen row (`space` stays what the board had). */
export function boardSizeFromScreen(screen: ScreenRow, space = 0): DrawBoardSize {
  const kbW = Math.max(0, Math.floor(Number(screen.size?.w) || 0));
  const kbH = Math.max(0, Math.floor(Number(screen.size?.h) || 0));
  const size = screen.size?.size;
  let pxSize: number;
  let displayScale: number | undefined;
  if (positive(size) && size < 1) {
    pxSize = 1;
    displayScale = size;
  } else {
    pxSize = positive(size) ? size : kbW > 200 ? 1 : 2;
  }
  if (kbW <= 10 || kbH <= 10) {
    pxSize = 14;
    displayScale = undefined;
  }
  const memorySize = positive(screen.size?.memorySize) ? screen.size.memorySize : undefined;
  return { kbW, kbH, pxSize, space, displayScale, memorySize, rgb: screen.mode ?? "16" };
}

/**
 * The most frames the device takes: model 3674 in 24-bit mode as many as its memory holds (only when
 * the memory is known and the screen has pixels), a single-colour screen 50, else the board's own
 * limit, at most 255. A screen without pixels takes none.
 */
export function maxFrameCountFor(
  deviceTypeId: number | undefined,
  size: DrawBoardSize,
  maxImageFrameCount = MAX_IMAGE_FRAME_COUNT,
): number {
  const pixels = size.kbW * size.kbH;
  if (pixels <= 0) return 0;
  if (deviceTypeId === MEMORY_BOUND_MODEL && size.rgb === "24" && size.memorySize !== undefined)
    return Math.floor(size.memorySize / (pixels * 3));
  if (size.rgb === "single") return SINGLE_COLOUR_FRAMES;
  return Math.min(maxImageFrameCount, MAX_IMAGE_FRAME_COUNT);
}

/** Canvas pixels from one cell's corner to the next. */
export const cellStep = (size: Pick<DrawBoardSize, "pxSize" | "space">): number => size.pxSize + size.space;

/** The cells a stroke passes between two pointer cells: the start, not the end; none when equal. */
export function strokeCells(x0: number, y0: number, x1: number, y1: number): [number, number][] {
  const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
  const cells: [number, number][] = [];
  for (let i = 0; i < n; i++)
    cells.push([Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n)]);
  return cells;
}

/** The cells a pen of size s paints around (x, y): a square of 2s + 1, inside the screen. */
export function penCells(x: number, y: number, s: number, kbW: number, kbH: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let dy = -s; dy <= s; dy++)
    for (let dx = -s; dx <= s; dx++) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx >= 0 && cy >= 0 && cx < kbW && cy < kbH) cells.push([cx, cy]);
    }
  return cells;
}

/** Luma 0.299 r + 0.587 g + 0.114 b at or above 128 is white (in thousandths, so 128 itself is). */
export const isLight = (r: number, g: number, b: number): boolean => 299 * r + 587 * g + 114 * b >= 128_000;
