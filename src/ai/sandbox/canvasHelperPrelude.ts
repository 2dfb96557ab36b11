// The canvas helper prelude: drawing helpers for generated programs, joined ahead of every program in
// its own scope. The pure helpers are written out here; the pixel loops of fillRect, drawDot and
// drawLine run on the host (`__canvasHelpers`, given by the runner), painting the pixels the loops
// written over `ctx.setPixel` would paint, in the same order.

/** The prelude's names, in the order it declares them. */
export const preludeNames = [
  "tau",
  "cellW",
  "cellH",
  "clamp",
  "mod",
  "hash",
  "fillRect",
  "fillCell",
  "drawDot",
  "drawLine",
  "paletteColor",
] as const;

export const canvasHelperPrelude = `const tau = Math.PI * 2;
const cellW = width / Math.max(1, columns);
const cellH = height / Math.max(1, rows);
const clamp = (value, min, max) => Math.max(min, Math.min(max, value));
const mod = (value, size) => ((value % size) + size) % size;
const hash = (value) => {
  const raw = Math.sin(value * 12.9898 + 78.233) * 43758.5453;
  return raw - Math.floor(raw);
};
const fillRect = (ctx, x0, y0, x1, y1, color, alpha = 1) =>
  __canvasHelpers.fillRect(ctx, x0, y0, x1, y1, color, alpha);
const fillCell = (ctx, col, row, color, alpha = 1, inset = 0.06) =>
  fillRect(ctx, (col + inset) * cellW, (row + inset) * cellH, (col + 1 - inset) * cellW, (row + 1 - inset) * cellH, color, alpha);
const drawDot = (ctx, x, y, radius, color, alpha = 1) => __canvasHelpers.drawDot(ctx, x, y, radius, color, alpha);
const drawLine = (ctx, x0, y0, x1, y1, radius, color, alpha = 1) =>
  __canvasHelpers.drawLine(ctx, x0, y0, x1, y1, radius, color, alpha);
const paletteColor = (ratio) => {
  const colors = [0xff244d, 0xff8a1f, 0xffe83d, 0x35e86f, 0x28a8ff, 0x9b5cff];
  const s = mod(ratio, 1) * 6;
  const i = Math.floor(s);
  return mixColor(colors[i], colors[(i + 1) % 6], s - i);
};
`;
