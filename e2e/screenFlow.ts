// The screen page's way in for the flows: a drag across the drawing board by the pointer, and the
// bytes the simulated keyboard's frame buffer holds for a picture.
import type { RemapRow } from "./remapFlow";

/** A drag across the board's canvas from one fraction of its box to another. */
export async function boardStroke(
  row: RemapRow,
  canvas: string,
  from: readonly [number, number],
  to: readonly [number, number],
): Promise<void> {
  const box = JSON.parse(
    await row.evaluate<string>(`JSON.stringify(document.querySelector("${canvas}").getBoundingClientRect())`),
  ) as { left: number; top: number; width: number; height: number };
  const at = ([fx, fy]: readonly [number, number]) => ({
    x: box.left + box.width * fx,
    y: box.top + box.height * fy,
  });
  await row.pointer({ type: "move", ...at(from) });
  await row.pointer({ type: "down", ...at(from) });
  for (let i = 1; i <= 8; i++)
    await row.pointer({
      type: "move",
      ...at([from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8]),
    });
  await row.pointer({ type: "up", ...at(to) });
}

/** The frame buffer for RGBA pixels: RGB565, high byte first, row by row. */
export function screenBytes(rgba: ArrayLike<number>, w: number, h: number): number[] {
  const out = new Array<number>(w * h * 2).fill(0);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const p = (y * w + x) * 4;
      const v = ((rgba[p] & 0xf8) << 8) | ((rgba[p + 1] & 0xfc) << 3) | (rgba[p + 2] >> 3);
      const i = (y * w + x) * 2;
      out[i] = v >> 8;
      out[i + 1] = v & 0xff;
    }
  return out;
}
