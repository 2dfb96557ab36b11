// The colours light sync hands to a keyboard: the page posts the latest frame into the keyboard's
// record (latest wins, nothing queued) and the keyboard settings task sends it. A frame names its
// colours either by UI key code (keyboards with a layout table) or by cell of the 21 x 6 key grid,
// column by column as the key matrix counts its positions.
import type { DJ } from "../dj.ts";

/** Columns and rows of the key matrix: position = column x 6 + row. */
export const SYNC_GRID_COLUMNS = 21;
export const SYNC_GRID_ROWS = 6;

export type SyncColorFrame =
  /** 0xRRGGBB of each key, by UI key code. */
  | { kind: "keys"; keys: ReadonlyArray<{ key: string; rgb: number }> }
  /** 0xRRGGBB of each grid cell, index row x 21 + column. */
  | { kind: "grid"; cells: readonly number[] };

const listeners = new Set<() => void>();

/** Posts a frame for the keyboard; the task loop hears of it at once. */
export function postSyncColors(dj: DJ, frame: SyncColorFrame): void {
  dj.syncColors = frame;
  for (const listener of listeners) listener();
}

/** Told whenever a frame is posted. */
export function onSyncColorsPosted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether a device object takes synchronised colours: its own link-aware check where its family has
 * one, else whether it has the colour command at all.
 */
export function supportsSyncColor(dev: unknown): boolean {
  const d = dev as { supportsLightSync?: () => boolean; sendSyncColor?: unknown } | undefined;
  if (typeof d?.sendSyncColor !== "function") return false;
  return typeof d.supportsLightSync === "function" ? d.supportsLightSync() === true : true;
}

/**
 * The colour bytes of a frame: three per matrix position (red, green, blue), `positions` of them;
 * `positionOf` places a key code, and a key without a position is left out.
 */
export function syncColorBytes(
  frame: SyncColorFrame,
  positions: number,
  positionOf: (key: string) => number | undefined,
): number[] {
  const out = new Array<number>(positions * 3).fill(0);
  const put = (p: number | undefined, rgb: number) => {
    if (p === undefined || p < 0 || p >= positions) return;
    out[3 * p] = (rgb >> 16) & 0xff;
    out[3 * p + 1] = (rgb >> 8) & 0xff;
    out[3 * p + 2] = rgb & 0xff;
  };
  if (frame.kind === "keys") for (const { key, rgb } of frame.keys) put(positionOf(key), rgb);
  else
    for (let p = 0; p < positions; p++) {
      const column = Math.floor(p / SYNC_GRID_ROWS);
      const row = p % SYNC_GRID_ROWS;
      put(p, frame.cells[row * SYNC_GRID_COLUMNS + column] ?? 0);
    }
  return out;
}
