// Where the hydrator puts a knob key's hit area: from the rects of the picture's first defs, sizes in
// document order and places from their translations, sorted. Pure, so the pictures can be checked
// against a device's knob key list without a page.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The little of a defs rect the hydrator reads. */
export interface DefRect {
  getAttribute(name: string): string | null;
}

/**
 * X and Y of a "translate(X)" or "translate(X Y)" text, whole numbers only: X is the run of digits right
 * after "translate(", Y the run after one blank directly behind X; a missing run reads as 0.
 */
export function translateOffsets(transform: string | null): { x: number; y: number } {
  const text = transform ?? "translate(0 0)";
  const at = text.indexOf("translate(");
  if (at < 0) return { x: 0, y: 0 };
  const rest = text.slice(at + "translate(".length);
  const x = /^\d+/.exec(rest)?.[0] ?? "";
  const y = /^ (\d+)/.exec(rest.slice(x.length))?.[1] ?? "";
  return { x: Number(x || 0), y: Number(y || 0) };
}

export function attributeNumber(el: DefRect, name: string): number {
  const value = Number(el.getAttribute(name));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The hit boxes of the knob keys among `codes` (the picture's keys in part order): the key at place p of
 * `knobKeyCodes` takes the size of the next defs rect and the p-th smallest X and Y of all defs rects (X
 * and Y sorted apart); without them it gets none.
 */
export function knobHitBoxes(
  defRects: readonly DefRect[],
  codes: readonly string[],
  knobKeyCodes: readonly string[],
): Map<string, Box> {
  const offsets = defRects.map((r) => translateOffsets(r.getAttribute("transform")));
  const xs = offsets.map((o) => o.x).sort((a, b) => a - b);
  const ys = offsets.map((o) => o.y).sort((a, b) => a - b);
  const boxes = new Map<string, Box>();
  let nextDefRect = 0;
  for (const code of codes) {
    const p = knobKeyCodes.indexOf(code);
    if (p < 0) continue;
    const size = defRects[nextDefRect++];
    if (!size || p >= xs.length) continue;
    boxes.set(code, {
      x: xs[p],
      y: ys[p],
      width: attributeNumber(size, "width"),
      height: attributeNumber(size, "height"),
    });
  }
  return boxes;
}
