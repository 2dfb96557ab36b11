// The resolution block of one profile, shared by both mouse families: byte 1 the profile, byte 2 the

import { fits } from "./fits.ts";
// current level, byte 3 the number of levels, then per level i its x (u16 LE at 8 + 2i), y (u16 LE
// at 24 + 2i) and indicator colour (r, g, b at 40 + 3i). The block has room for 8 levels.

/** One resolution level; x 0 marks a level switched off. */
export interface DpiLevel {
  x: number;
  y: number;
  /** 0xRRGGBB of the level's indicator. */
  rgb: number;
}

export interface DpiState {
  /** Index of the current level, 0-7. */
  current: number;
  dpis: DpiLevel[];
}

export const MAX_DPI_LEVELS = 8;

/** A profile or level index above 7 is taken as 0. */
const guarded = (v: number) => (fits(v, MAX_DPI_LEVELS - 1) ? v : 0);

/** The request bytes; nothing for more than 8 levels or a value that does not fit its field. */
export function encodeDpiBlock(
  command: number,
  profile: number,
  current: number,
  levels: readonly DpiLevel[],
): number[] | undefined {
  if (levels.length > MAX_DPI_LEVELS) return undefined;
  if (!levels.every((l) => fits(l.x, 0xffff) && fits(l.y, 0xffff) && fits(l.rgb, 0xffffff))) return undefined;
  const out = new Array<number>(64).fill(0);
  out[0] = command;
  out[1] = guarded(profile);
  out[2] = guarded(current);
  out[3] = levels.length;
  levels.forEach(({ x, y, rgb }, i) => {
    out.splice(8 + 2 * i, 2, x & 0xff, x >> 8);
    out.splice(24 + 2 * i, 2, y & 0xff, y >> 8);
    out.splice(40 + 3 * i, 3, rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff);
  });
  return out;
}

/** The state of an answer in the request layout; an answer announcing more than 8 levels gives the 8 it holds. */
export function decodeDpiBlock(answer: ArrayLike<number>): DpiState {
  const n = Math.min(MAX_DPI_LEVELS, answer[3] ?? 0);
  const at = (i: number) => answer[i] ?? 0;
  return {
    current: guarded(at(2)),
    dpis: Array.from({ length: n }, (_, i) => ({
      x: at(8 + 2 * i) | (at(9 + 2 * i) << 8),
      y: at(24 + 2 * i) | (at(25 + 2 * i) << 8),
      rgb: (at(40 + 3 * i) << 16) | (at(41 + 3 * i) << 8) | at(42 + 3 * i),
    })),
  };
}
