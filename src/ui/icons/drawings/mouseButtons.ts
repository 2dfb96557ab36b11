// Mouse button glyphs, 32 x 32: a mouse with the part that acts marked.
import { line, solid, type Drawing } from "./pen.ts";

/**
 * The outline also draws the line at y 13.5 and the centre line at x 16 that bound the two
 * buttons.
 */
const body =
  "M16 3.5a8.5 8.5 0 0 1 8.5 8.5v8a8.5 8.5 0 0 1-17 0v-8A8.5 8.5 0 0 1 16 3.5zM7.5 13.5h17M16 3.5v10";

/**
 * The mark comes after the body in the markup and so paints over it. Button marks must retrace the
 * body's shoulder curve to fill their half exactly.
 */
function marked(mark: (c: string) => string): Drawing {
  return ({ paint: c }) => line(c, body, { width: 2 }) + mark(c);
}

export const mouseButtonDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  ["鼠标右键", marked((c) => solid(c, "M16 3.5a8.5 8.5 0 0 1 8.5 8.5v1.5H16z"))],
  ["鼠标左键", marked((c) => solid(c, "M16 3.5A8.5 8.5 0 0 0 7.5 12v1.5H16z"))],
  ["鼠标滚轮点击", marked((c) => `<rect x="14.5" y="6.5" width="3" height="5" rx="1.5" fill="${c}"/>`)],
  ["鼠标前进", marked((c) => line(c, "M16 25.5v-8M13 20.5l3-3 3 3", { width: 2 }))],
  ["鼠标后退", marked((c) => line(c, "M16 17.5v8M13 22.5l3 3 3-3", { width: 2 }))],
];
