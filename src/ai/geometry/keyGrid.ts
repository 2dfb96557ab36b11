// Keys arranged into rows and a grid of at most 64 x 64 cells: the grid a generated effect is drawn on.
import type { KeyGeometry } from "./keyGeometry.ts";

/** Rows of key cells: the n-th key of a row from the left, null where the row has fewer keys. */
export interface KeyGrid {
  rows: number;
  columns: number;
  cellKeys: (string | null)[][];
}

export const MAX_GRID_CELLS = 64;
/** The grid of an empty layout. */
export const DEFAULT_GRID = { rows: 6, columns: 21 } as const;

/** The median of a list (the mean of the middle two for an even count); an empty list gives 20. */
export function medianKeyHeight(values: readonly number[]): number {
  if (values.length === 0) return 20;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Keys into rows: each key, from the top, joins the first row whose mean centre lies less than the
 * threshold (0.45 of the median key height, at least 6) from its own; rows from the top, keys from
 * the left.
 */
export function groupKeysIntoRows(geometries: readonly KeyGeometry[]): KeyGeometry[][] {
  if (geometries.length === 0) return [];
  const threshold = Math.max(
    6,
    0.45 * medianKeyHeight(geometries.map((k) => (k.height > 0 ? k.height : 20))),
  );
  const rows: { keys: KeyGeometry[]; sumY: number }[] = [];
  for (const key of [...geometries].sort((a, b) => a.centerY - b.centerY)) {
    const row = rows.find((r) => Math.abs(r.sumY / r.keys.length - key.centerY) < threshold);
    if (row) {
      row.keys.push(key);
      row.sumY += key.centerY;
    } else rows.push({ keys: [key], sumY: key.centerY });
  }
  return rows
    .sort((a, b) => a.keys[0].centerY - b.keys[0].centerY)
    .map((r) => r.keys.sort((a, b) => a.centerX - b.centerX));
}

/** The key grid of a layout: its rows from the top (64 at most), as many columns as the longest row (64 at most). */
export function buildKeyGrid(geometries: readonly KeyGeometry[]): KeyGrid {
  if (geometries.length === 0)
    return {
      ...DEFAULT_GRID,
      cellKeys: Array.from({ length: DEFAULT_GRID.rows }, () => Array(DEFAULT_GRID.columns).fill(null)),
    };
  const keyRows = groupKeysIntoRows(geometries).slice(0, MAX_GRID_CELLS);
  const columns = Math.min(MAX_GRID_CELLS, Math.max(1, ...keyRows.map((r) => r.length)));
  return {
    rows: Math.max(1, keyRows.length),
    columns,
    cellKeys: keyRows.map((row) =>
      Array.from({ length: columns }, (_, i) => (i < row.length ? row[i].key : null)),
    ),
  };
}
